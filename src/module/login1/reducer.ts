/*
 * Applies the login screen's state changes. Each handler works on a clone and returns it, so the
 * state passed in stays as it was; the payload supplies the new value where one is needed.
 */
import type { Action } from '../../framework/action';
import type { ReducerTable } from '../../framework/page';
import { login1Action, type SchoolChoice } from './action';
import type { login1State } from './state';

function changed(state: login1State, change: (next: login1State) => void): login1State {
  const next = state.clone();
  change(next);
  return next;
}

/**
 * Only a strict true counts; a missing payload or a text such as 'true' gives false.
 */
const flag = (action: Action): boolean => action.payload === true;

export const buildReducer: ReducerTable<login1State> = {
  [login1Action.onRefresh]: (state, action) => changed(state, (next) => (next.canLogin = flag(action))),
  [login1Action.onRefreshStatus]: (state, action) => changed(state, (next) => (next.loginStatus = flag(action))),
  [login1Action.onRefreshPage]: (state) => state.clone(),
  [login1Action.onPhoneErrshow]: (state, action) => changed(state, (next) => (next.phoneErroeShow = flag(action))),
  [login1Action.onPwdErrshow]: (state, action) => changed(state, (next) => (next.pwdErrorShow = flag(action))),
  [login1Action.onCheckValue]: (state, action) => changed(state, (next) => (next.checkValue = flag(action))),
  // Consent goes one way: no handler here sets agree back to false.
  [login1Action.onAgree]: (state) => changed(state, (next) => (next.agree = true)),
  [login1Action.onUpdateSchool]: (state, action) =>
    changed(state, (next) => {
      // Name and code change together, so the school shown and the orgCode sent stay the same one.
      const school = action.payload as SchoolChoice;
      next.schoolName = school.name;
      next.schoolCode = school.code;
    }),
};
