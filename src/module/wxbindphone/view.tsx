/*
 * Draws the account binding form from the state and turns what the user does into actions. Edits
 * carry the field name, 'userPhone' or 'smsCode', along with the text, so one action creator
 * serves both inputs. The component keeps no form values itself: state.userPhone feeds the SMS
 * row, and canFinish decides whether the last button is enabled.
 */
import { useRef } from 'react';
import { imageAsset } from '../../app/ui/assets';
import type { ViewProps } from '../../framework/page';
import { PHONE_ERROR_TEXT } from '../forgetpwd/view';
import { AccountFormPage, ErrorLine, FinishButton, NumberField, SmsCodeRow, useFocusLost } from '../forgetpwd/widget/account_form';
import { wxbindphoneActionCreator } from './action';
import type { wxbindphoneState } from './state';

/** The binding form: the edition's logo, the number, the SMS code and "完成". */
export function WxBindPhoneView({ state, dispatch }: ViewProps<wxbindphoneState>) {
  const phoneFocus = useRef<HTMLInputElement | null>(null);
  // The same ref goes to NumberField as focusNode, which ties this callback to the number field
  // and not to the code field.
  useFocusLost(phoneFocus, () => dispatch(wxbindphoneActionCreator.onPhoneBlur()));
  return (
    <AccountFormPage title="绑定账号" testId="wxbindphone-page" back="close">
      <img className="account-form-logo" src={imageAsset('assets/images/about_logo_hx.png')} alt="墨衡教育阅卷" />
      <NumberField hint="请输入手机号" maxLength={11} focusNode={phoneFocus} onChanged={(text) => dispatch(wxbindphoneActionCreator.onEdit('userPhone', text))} />
      <ErrorLine testId="phone-error" text={state.showPhoneError ? PHONE_ERROR_TEXT : ''} />
      <SmsCodeRow
        phone={state.userPhone}
        onChanged={(text) => dispatch(wxbindphoneActionCreator.onEdit('smsCode', text))}
        onSend={() => dispatch(wxbindphoneActionCreator.onSendSms())}
      />
      <FinishButton enabled={state.canFinish} onTap={() => dispatch(wxbindphoneActionCreator.onNext())} />
    </AccountFormPage>
  );
}

export const buildView = WxBindPhoneView;
