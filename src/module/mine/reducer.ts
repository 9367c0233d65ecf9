/*
 * Hands the refresh action to the framework's shared reducer; the page's other actions have no
 * entry here.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { MineAction } from './action';
import type { MineState } from './state';

export const buildReducer: ReducerTable<MineState> = {
  [MineAction.onRefresh]: refreshReducer,
};
