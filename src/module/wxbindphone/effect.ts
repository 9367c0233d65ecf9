/*
 * Handles the input and the server calls of the phone binding page. Edits and leaving the phone
 * field end in a dispatched boolean that updates the form, while the two buttons call the
 * repository and report by toast. A successful binding passes its token to storeLoginResult, which
 * also receives the function that opens the main page.
 */
import type { Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { showToast } from '../../platform/toast';
import type { FieldEdit } from '../forgetpwd/action';
import { SMS_SENT_TOAST } from '../forgetpwd/effect';
import { bindCanFinish, phoneLengthWrong } from '../forgetpwd/password_rules';
import { LOGIN_MESSAGE_MS, storeLoginResult } from '../login1/stored_login_result';
import { wxbindphoneAction, wxbindphoneActionCreator, type BindField } from './action';
import type { wxbindphoneState } from './state';

type Ctx = EffectContext<wxbindphoneState>;

function _onEdit(action: Action, ctx: Ctx): void {
  const { field, text } = action.payload as FieldEdit<BindField>;
  // Written straight into the state before the check below, which reads both fields from there;
  // the dispatched action carries only the resulting boolean.
  ctx.state[field] = text;
  ctx.dispatch(wxbindphoneActionCreator.onRefresh(bindCanFinish(ctx.state.userPhone, ctx.state.smsCode)));
}

/**
 * The length is checked on leaving the field, so the error flag is not recomputed with each
 * keystroke.
 */
function _onPhoneBlur(_action: Action, ctx: Ctx): void {
  ctx.dispatch(wxbindphoneActionCreator.onPhoneErrshow(phoneLengthWrong(ctx.state.userPhone)));
}

async function _onSendSms(_action: Action, ctx: Ctx): Promise<void> {
  const answer = await BexRepository.getWxSmsCode(ctx.state.userPhone);
  // Success and failure both show a toast; a failure without a message shows empty text.
  showToast(answer.status === Status.COMPLETED ? SMS_SENT_TOAST : (answer.message?.toMessage() ?? ''));
}

/** The main page takes the whole stack: back must not lead to the binding or the login page. */
const openMain = (): unknown => AppNavigator.pushNamedAndRemoveUntil('page/main', () => false, { login: true });

/** Binds the number to the WeChat account; the token that comes back logs the teacher in. */
async function _onNext(_action: Action, ctx: Ctx): Promise<void> {
  const { fromopenId, fromunionId, userPhone, smsCode } = ctx.state;
  const answer = await BexRepository.postBindWxPhone(fromopenId, fromunionId, userPhone, smsCode);
  const token = answer.data?.accessToken;
  // A completed answer without a token counts as a failure too, since there is nothing to log in
  // with.
  if (answer.status !== Status.COMPLETED || !token) {
    showToast(answer.message?.toMessage() ?? '', LOGIN_MESSAGE_MS);
    return;
  }
  // The phone number just bound becomes the login name. getUserInfo and openMain are passed as
  // functions and not called here.
  await storeLoginResult({ token, loginName: userPhone, userRequest: BexRepository.getUserInfo, first: false, showFailure: true, openMain });
}

export const buildEffect: EffectTable<wxbindphoneState> = {
  [wxbindphoneAction.onEdit]: _onEdit,
  [wxbindphoneAction.onPhoneBlur]: _onPhoneBlur,
  [wxbindphoneAction.onSendSms]: _onSendSms,
  [wxbindphoneAction.onNext]: _onNext,
};
