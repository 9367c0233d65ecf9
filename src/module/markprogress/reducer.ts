import { refreshReducer, type ReducerTable } from '../../framework/page';
import { marking_progressAction } from './action';
import type { marking_progressState } from './state';

/** The shallow copy: it shares the rows and the groups. */
const _onRefresh = (state: marking_progressState): marking_progressState => refreshReducer(state);

export const buildReducer: ReducerTable<marking_progressState> = {
  [marking_progressAction.onRefresh]: _onRefresh,
};
