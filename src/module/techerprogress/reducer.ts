/*
 * Answers the teacher page's refresh with a copy of its state, which the effect has already
 * changed in place.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { teacherprogressAction } from './action';
import type { teacherprogressState } from './state';

/** The shallow copy: it shares the rows. */
const _onRefresh = (state: teacherprogressState): teacherprogressState => refreshReducer(state);

export const buildReducer: ReducerTable<teacherprogressState> = {
  [teacherprogressAction.onRefresh]: _onRefresh,
};
