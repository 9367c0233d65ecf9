/*
 * Sends both of the page's actions to the framework's refreshReducer, so the gallery adds no state
 * rule itself.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { marking_quanjuanAction } from './action';
import type { marking_quanjuanState } from './state';

export const buildReducer: ReducerTable<marking_quanjuanState> = {
  [marking_quanjuanAction.action]: refreshReducer,
  [marking_quanjuanAction.onRefresh]: refreshReducer,
};
