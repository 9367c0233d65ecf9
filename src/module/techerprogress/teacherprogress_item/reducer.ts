/*
 * Answers the row's refresh with a state object of new identity that holds the same values.
 */
import type { ReducerTable } from '../../../framework/page';
import { teacher_progressitemAction } from './action';
import type { teacher_progressitemState } from './state';

/** The row's shallow copy: it shares its record. */
const _onRefresh = (state: teacher_progressitemState): teacher_progressitemState => state.clone();

export const buildReducer: ReducerTable<teacher_progressitemState> = {
  [teacher_progressitemAction.onRefresh]: _onRefresh,
};
