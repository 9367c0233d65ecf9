import { refreshReducer, type ReducerTable } from '../../../framework/page';
import { markinglistAction } from './action';
import type { markinglistState } from './state';

/** The shallow copy: it shares the cards and the refresh controller. */
const _onRefresh = (state: markinglistState): markinglistState => refreshReducer(state);

export const buildReducer: ReducerTable<markinglistState> = {
  [markinglistAction.onRefresh]: _onRefresh,
};
