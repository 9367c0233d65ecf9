/*
 * Leaves the refresh to the framework's shared reducer; the effects have written the edits by
 * then.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { updatapwdAction } from './action';
import type { updatapwdState } from './state';

export const buildReducer: ReducerTable<updatapwdState> = {
  [updatapwdAction.onRefresh]: refreshReducer,
};
