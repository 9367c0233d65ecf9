import { refreshReducer, type ReducerTable } from '../../framework/page';
import { workAction } from './action';
import type { workState } from './state';

/** The shallow copy: it shares the lists and the refresh controller. */
const _onRefresh = (state: workState): workState => refreshReducer(state);

export const buildReducer: ReducerTable<workState> = {
  [workAction.onRefresh]: _onRefresh,
};
