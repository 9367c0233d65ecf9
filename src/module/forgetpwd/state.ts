import type { RouteArgs } from '../../framework/route_args';

export class forgetpwdState {
  userPhone = '';
  smsCode = '';
  /** The length rules of all four fields hold. */
  canFinish = false;
  /** The line "请输入正确手机号" shows. */
  showPhoneError = false;
  password = '';
  passwordre = '';
  /** Both new passwords hold text and differ: "两次输入密码不一致" shows. */
  canYizhi = false;

  clone(): forgetpwdState {
    return Object.assign(new forgetpwdState(), this);
  }
}

export function initState(_args: RouteArgs): forgetpwdState {
  return new forgetpwdState();
}
