import { readText, type RouteArgs } from '../../framework/route_args';

/** Route arguments of "page/resetpwd". */
export interface ResetpwdArgs {
  mobile?: string;
  code?: string;
}

export class resetpwdState {
  constructor(
    /** The mobile number whose password is reset. */
    public mobile = '',
    /** The SMS code sent to it. */
    public checkCode = '',
  ) {}
  password = '';
  passwordre = '';
  /** Both new passwords have at least 6 characters. */
  canFinish = false;
  /** Both new passwords hold text and differ. */
  canYizhi = false;

  clone(): resetpwdState {
    return Object.assign(new resetpwdState(), this);
  }
}

export function initState(args: RouteArgs): resetpwdState {
  return new resetpwdState(readText(args, 'mobile'), readText(args, 'code'));
}
