/*
 * Maps the refresh action to refreshReducer, which gets the state alone, as the action's payload
 * is not read.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { work_progressAction } from './action';
import type { work_progressState } from './state';

export const buildReducer: ReducerTable<work_progressState> = {
  [work_progressAction.onRefresh]: (state: work_progressState) => refreshReducer(state),
};
