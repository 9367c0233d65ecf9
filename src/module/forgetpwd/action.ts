import { createAction, type Action } from '../../framework/action';

/** The fields of the form, as their edits name them. */
export type ForgetField = 'userPhone' | 'smsCode' | 'password' | 'passwordre';

export interface FieldEdit<F extends string> {
  field: F;
  text: string;
}

export const forgetpwdAction = {
  onSendSms: 'forgetpwd/onSendSms',
  onNext: 'forgetpwd/onNext',
  /** A field was edited: the text goes into the state, then the rules run. */
  onEdit: 'forgetpwd/onEdit',
  /** The number field lost the focus. */
  onPhoneBlur: 'forgetpwd/onPhoneBlur',
  /** `canFinish` := payload. */
  onRefresh: 'forgetpwd/onRefresh',
  /** `showPhoneError` := payload. */
  onPhoneErrshow: 'forgetpwd/onPhoneErrshow',
  /** `canYizhi` := payload. */
  onYizhi: 'forgetpwd/onYizhi',
} as const;

export const forgetpwdActionCreator = {
  onSendSms: (): Action => createAction(forgetpwdAction.onSendSms),
  onNext: (): Action => createAction(forgetpwdAction.onNext),
  onEdit: (field: ForgetField, text: string): Action<FieldEdit<ForgetField>> => createAction(forgetpwdAction.onEdit, { field, text }),
  onPhoneBlur: (): Action => createAction(forgetpwdAction.onPhoneBlur),
  onRefresh: (value: boolean): Action<boolean> => createAction(forgetpwdAction.onRefresh, value),
  onPhoneErrshow: (value: boolean): Action<boolean> => createAction(forgetpwdAction.onPhoneErrshow, value),
  onYizhi: (value: boolean): Action<boolean> => createAction(forgetpwdAction.onYizhi, value),
};
