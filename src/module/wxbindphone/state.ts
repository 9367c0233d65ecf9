import { readText, type RouteArgs } from '../../framework/route_args';

/** Route arguments of "page/wxbindphone": the WeChat ids the login handed over. */
export interface WxBindPhoneArgs {
  openId?: string;
  unionId?: string;
}

export class wxbindphoneState {
  constructor(
    /** The WeChat openId to bind. */
    public fromopenId = '',
    /** The WeChat unionId to bind. */
    public fromunionId = '',
  ) {}
  userPhone = '';
  smsCode = '';
  /** "完成" is enabled. */
  canFinish = false;
  /** The line "请输入正确手机号" shows under the number field. */
  showPhoneError = false;

  clone(): wxbindphoneState {
    return Object.assign(new wxbindphoneState(), this);
  }
}

export function initState(args: RouteArgs): wxbindphoneState {
  return new wxbindphoneState(readText(args, 'openId'), readText(args, 'unionId'));
}
