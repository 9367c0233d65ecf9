/*
 * Draws the form and turns input into actions. Texts go out through onEdit, and the flags that
 * come back in the state decide which error lines hold text and whether the finish button takes
 * taps.
 */
import { useRef } from 'react';
import type { ViewProps } from '../../framework/page';
import { forgetpwdActionCreator } from './action';
import { finishEnabled } from './password_rules';
import type { forgetpwdState } from './state';
import { AccountFormPage, ErrorLine, FinishButton, NumberField, SecretField, SmsCodeRow, useFocusLost } from './widget/account_form';

export const PHONE_ERROR_TEXT = '请输入正确手机号';
export const MISMATCH_TEXT = '两次输入密码不一致';

/** The forgotten-password form: number, SMS code and the new password twice. */
export function ForgetPwdView({ state, dispatch }: ViewProps<forgetpwdState>) {
  const phoneFocus = useRef<HTMLInputElement | null>(null);
  // The same ref goes to the number field below, so the blur listener sits on that input alone.
  useFocusLost(phoneFocus, () => dispatch(forgetpwdActionCreator.onPhoneBlur()));
  // Gives a change handler bound to one field. The field type is taken from onEdit, so an unknown
  // name does not compile.
  const edit = (field: Parameters<typeof forgetpwdActionCreator.onEdit>[0]) => (text: string) => dispatch(forgetpwdActionCreator.onEdit(field, text));
  // The error lines stay in place with empty text, so the fields below don't move when a message
  // appears. With "abcdef" and "abcdeg" the lengths can satisfy `canFinish`, but `canYizhi` is
  // true and the button stays off.
  return (
    <AccountFormPage title="忘记密码" testId="forgetpwd-page" back="close">
      <NumberField hint="请输入手机号" maxLength={11} focusNode={phoneFocus} onChanged={edit('userPhone')} />
      <ErrorLine testId="phone-error" text={state.showPhoneError ? PHONE_ERROR_TEXT : ''} />
      <SmsCodeRow phone={state.userPhone} onChanged={edit('smsCode')} onSend={() => dispatch(forgetpwdActionCreator.onSendSms())} />
      <SecretField hint="请输入6-16位新密码" onChanged={edit('password')} />
      <SecretField hint="请再次输入新密码" onChanged={edit('passwordre')} />
      <ErrorLine testId="mismatch-error" text={state.canYizhi ? MISMATCH_TEXT : ''} />
      <FinishButton enabled={finishEnabled(state.canFinish, state.canYizhi)} onTap={() => dispatch(forgetpwdActionCreator.onNext())} />
    </AccountFormPage>
  );
}

export const buildView = ForgetPwdView;
