import type { RouteArgs } from '../../framework/route_args';

export class updatapwdState {
  oldpassword = '';
  newpassword = '';
  newpasswordre = '';
  /** The length rules hold and the old password has not been found wrong. */
  canFinish = false;
  /** Both new passwords hold text and differ: "两次输入密码不一致" shows. */
  canYizhi = false;
  /** The typed old password is not empty and is not the saved one: "原密码输入错误" shows. */
  oldpwdistrue = false;

  clone(): updatapwdState {
    return Object.assign(new updatapwdState(), this);
  }
}

export function initState(_args: RouteArgs): updatapwdState {
  return new updatapwdState();
}
