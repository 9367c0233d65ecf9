/*
 * Answers the tab's refresh action with the framework's shared refresh reducer and nothing else.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { learncenterAction } from './action';
import type { learncenterState } from './state';

export const buildReducer: ReducerTable<learncenterState> = {
  [learncenterAction.onRefresh]: refreshReducer,
};
