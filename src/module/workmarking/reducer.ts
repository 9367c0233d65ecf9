/*
 * Maps the refresh action, the table's single entry, to `refreshReducer`, which receives the
 * current state unchanged.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { work_markingAction } from './action';
import type { work_markingState } from './state';

export const buildReducer: ReducerTable<work_markingState> = {
  [work_markingAction.onRefresh]: (state: work_markingState) => refreshReducer(state),
};
