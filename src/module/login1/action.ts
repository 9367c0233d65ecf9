/*
 * Names the login screen's actions and builds them, so that senders and handlers share one string
 * per action. The effect table and the reducer table are keyed by these constants, and no constant
 * stands in both. A creator's signature fixes the payload its handler reads: none, a boolean, a
 * code or a school.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

/**
 * The school list and the scan both end in this shape; an empty code makes a brand login stop at
 * the school toast.
 */
export interface SchoolChoice {
  name: string;
  code: string;
}

/**
 * onRefreshPage carries the framework's own type, not 'login1/onRefresh': the former only copies
 * the state, the latter sets canLogin.
 */
export const login1Action = {
  onLogin: 'login1/onLogin',
  onSendSms: 'login1/onSendSms',
  onRegister: 'login1/onRegister',
  onZcXieyi: 'login1/onZcXieyi',
  onZcYinsi: 'login1/onZcYinsi',
  onSelectSchool: 'login1/onSelectSchool',
  onSelectSchoolByQrcode: 'login1/onSelectSchoolByQrcode',
  onWxLogin: 'login1/onWxLogin',
  wxLoginCode: 'login1/wxLoginCode',
  onLogin1: 'login1/onLogin1',
  onAppVersion: 'login1/onAppVersion',
  /** `canLogin` := payload. */
  onRefresh: 'login1/onRefresh',
  onRefreshStatus: 'login1/onRefreshStatus',
  onRefreshPage: onRefresh,
  onPhoneErrshow: 'login1/onPhoneErrshow',
  onPwdErrshow: 'login1/onPwdErrshow',
  onCheckValue: 'login1/onCheckValue',
  onAgree: 'login1/onAgree',
  onUpdateSchool: 'login1/onUpdateSchool',
} as const;

/**
 * The first call fixes the type at module load; the second builds the action when it is sent.
 */
const plain = (type: string) => (): Action => createAction(type);
const withBool = (type: string) => (value: boolean): Action<boolean> => createAction(type, value);

export const login1ActionCreator = {
  onLogin: plain(login1Action.onLogin),
  onSendSms: plain(login1Action.onSendSms),
  onRegister: plain(login1Action.onRegister),
  onZcXieyi: plain(login1Action.onZcXieyi),
  onZcYinsi: plain(login1Action.onZcYinsi),
  onSelectSchool: plain(login1Action.onSelectSchool),
  onSelectSchoolByQrcode: plain(login1Action.onSelectSchoolByQrcode),
  onWxLogin: plain(login1Action.onWxLogin),
  wxLoginCode: (code: string): Action<string> => createAction(login1Action.wxLoginCode, code),
  onLogin1: plain(login1Action.onLogin1),
  onAppVersion: plain(login1Action.onAppVersion),
  onRefresh: withBool(login1Action.onRefresh),
  onRefreshStatus: withBool(login1Action.onRefreshStatus),
  onRefreshPage: plain(login1Action.onRefreshPage),
  onPhoneErrshow: withBool(login1Action.onPhoneErrshow),
  onPwdErrshow: withBool(login1Action.onPwdErrshow),
  onCheckValue: withBool(login1Action.onCheckValue),
  onAgree: plain(login1Action.onAgree),
  onUpdateSchool: (school: SchoolChoice): Action<SchoolChoice> => createAction(login1Action.onUpdateSchool, school),
};
