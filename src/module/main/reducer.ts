/*
 * Handles only the refresh; a tab choice changes the state in the effect, which then dispatches
 * it.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { mainAction } from './action';
import type { mainState } from './state';

export const buildReducer: ReducerTable<mainState> = {
  [mainAction.onRefresh]: refreshReducer,
};
