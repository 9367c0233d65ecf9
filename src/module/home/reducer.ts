/*
 * Answers the home refresh action by handing the state to the framework's refreshReducer.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { homeAction } from './action';
import type { homeState } from './state';

export const buildReducer: ReducerTable<homeState> = {
  [homeAction.onRefresh]: (state) => refreshReducer(state),
};
