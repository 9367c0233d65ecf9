/*
 * Defines the action types of the phone binding page and the creators that build them. The view
 * and the effects share these creators, so each payload's type is fixed in one place.
 */
import { createAction, type Action } from '../../framework/action';
import type { FieldEdit } from '../forgetpwd/action';

/**
 * These names double as keys of the page state: the edit effect writes the text to the field of
 * that name.
 */
export type BindField = 'userPhone' | 'smsCode';

export const wxbindphoneAction = {
  onSendSms: 'wxbindphone/onSendSms',
  onNext: 'wxbindphone/onNext',
  onEdit: 'wxbindphone/onEdit',
  onPhoneBlur: 'wxbindphone/onPhoneBlur',
  /** `canFinish` := payload. */
  onRefresh: 'wxbindphone/onRefresh',
  /** `showPhoneError` := payload. */
  onPhoneErrshow: 'wxbindphone/onPhoneErrshow',
} as const;

export const wxbindphoneActionCreator = {
  onSendSms: (): Action => createAction(wxbindphoneAction.onSendSms),
  onNext: (): Action => createAction(wxbindphoneAction.onNext),
  // The payload names the edited field, so one action serves both inputs.
  onEdit: (field: BindField, text: string): Action<FieldEdit<BindField>> => createAction(wxbindphoneAction.onEdit, { field, text }),
  onPhoneBlur: (): Action => createAction(wxbindphoneAction.onPhoneBlur),
  onRefresh: (value: boolean): Action<boolean> => createAction(wxbindphoneAction.onRefresh, value),
  onPhoneErrshow: (value: boolean): Action<boolean> => createAction(wxbindphoneAction.onPhoneErrshow, value),
};
