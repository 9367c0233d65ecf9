/*
 * Stores the two flags computed after each edit, on a clone that carries the typed passwords
 * along.
 */
import type { Action } from '../../framework/action';
import type { ReducerTable } from '../../framework/page';
import { resetpwdAction } from './action';
import type { resetpwdState } from './state';

/**
 * Only a literal true sets a flag; any other payload clears it.
 */
const flag = (action: Action): boolean => action.payload === true;

export const buildReducer: ReducerTable<resetpwdState> = {
  [resetpwdAction.onRefresh]: (state, action) => Object.assign(state.clone(), { canFinish: flag(action) }),
  [resetpwdAction.onYizhi]: (state, action) => Object.assign(state.clone(), { canYizhi: flag(action) }),
};
