/*
 * Answers only the refresh; back and link taps are left to the effects.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { aboutAction } from './action';
import type { aboutState } from './state';

export const buildReducer: ReducerTable<aboutState> = {
  [aboutAction.onRefresh]: refreshReducer,
};
