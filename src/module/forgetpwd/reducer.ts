/*
 * Sets the form's three display flags, each on a clone of the state that keeps the typed texts.
 */
import type { Action } from '../../framework/action';
import type { ReducerTable } from '../../framework/page';
import { forgetpwdAction } from './action';
import type { forgetpwdState } from './state';

/**
 * Only a payload of exactly true turns a flag on; a missing one gives false.
 */
const flag = (action: Action): boolean => action.payload === true;

/**
 * onEdit has no entry, because the effect stores the text itself.
 */
export const buildReducer: ReducerTable<forgetpwdState> = {
  [forgetpwdAction.onRefresh]: (state, action) => Object.assign(state.clone(), { canFinish: flag(action) }),
  [forgetpwdAction.onPhoneErrshow]: (state, action) => Object.assign(state.clone(), { showPhoneError: flag(action) }),
  [forgetpwdAction.onYizhi]: (state, action) => Object.assign(state.clone(), { canYizhi: flag(action) }),
};
