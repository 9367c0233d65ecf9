/*
 * Both handlers copy the state with clone and overwrite one boolean on the copy, so the state
 * object passed in stays unchanged.
 */
import type { Action } from '../../framework/action';
import type { ReducerTable } from '../../framework/page';
import { wxbindphoneAction } from './action';
import type { wxbindphoneState } from './state';

/**
 * Strict comparison: a missing payload, 1 or 'true' all give false.
 */
const flag = (action: Action): boolean => action.payload === true;

export const buildReducer: ReducerTable<wxbindphoneState> = {
  [wxbindphoneAction.onRefresh]: (state, action) => Object.assign(state.clone(), { canFinish: flag(action) }),
  [wxbindphoneAction.onPhoneErrshow]: (state, action) => Object.assign(state.clone(), { showPhoneError: flag(action) }),
};
