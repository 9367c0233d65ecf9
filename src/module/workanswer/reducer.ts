/*
 * Maps the shared refresh event to the framework's refresh reducer; onBack changes no state here.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { work_answerAction } from './action';
import type { work_answerState } from './state';

export const buildReducer: ReducerTable<work_answerState> = {
  [work_answerAction.onRefresh]: (state: work_answerState) => refreshReducer(state),
};
