import type { RouteArgs } from '../../framework/route_args';

/** The login screen's state; effects change fields in place and refresh, reducers return a changed copy. */
export class login1State {
  /** The account (brand mode) or the mobile number. */
  userName = '';
  password = '';
  smsCode = '';
  /** The consent line's tick box. */
  checkValue = false;
  /** The login button takes taps. */
  canLogin = false;
  /** The error line under the account field shows. */
  phoneErroeShow = false;
  /** The error line under the password field shows. */
  pwdErrorShow = false;
  /** True: account and password; false: SMS code. */
  loginStatus = true;
  /** Consent was given (now or on an earlier run): the input fields show. */
  agree = false;
  /** Brand mode: the brand account service checks the password. */
  isQvFlavor = false;
  schoolName = '';
  /** Organisation code of the chosen school, sent as "orgCode". */
  schoolCode = '';

  clone(): login1State {
    return Object.assign(new login1State(), this);
  }
}

/**
 * The page state at opening. Brand mode is this configuration's only mode; it is set here as well
 * as by the init effect, so that the very first build already draws the brand form.
 */
export function initState(_args: RouteArgs): login1State {
  const state = new login1State();
  state.isQvFlavor = true;
  return state;
}
