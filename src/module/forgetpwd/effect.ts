/*
 * Handles the form's actions. An edit is stored first and then judged by password_rules, and the
 * verdicts go to the reducer as flags; the number's length is judged when its field loses the
 * focus. The SMS request reports its outcome in a toast, and the reset is left to
 * sendPasswordReset.
 */
import type { Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { showToast } from '../../platform/toast';
import { forgetpwdAction, forgetpwdActionCreator, type FieldEdit, type ForgetField } from './action';
import { forgetCanFinish, passwordsDiffer, phoneLengthWrong } from './password_rules';
import { sendPasswordReset } from './password_reset';
import type { forgetpwdState } from './state';

type Ctx = EffectContext<forgetpwdState>;

export const SMS_SENT_TOAST = '获取动态码成功';

function _onEdit(action: Action, ctx: Ctx): void {
  const { field, text } = action.payload as FieldEdit<ForgetField>;
  const state = ctx.state;
  // The text must be stored before the dispatches, because forgetCanFinish reads all four fields
  // from this object.
  state[field] = text;
  ctx.dispatch(forgetpwdActionCreator.onRefresh(forgetCanFinish(state)));
  // Only these two fields can change the verdict. It is also given in mid-typing: "abcdef" against
  // "abc" already counts as different.
  if (field === 'password' || field === 'passwordre') ctx.dispatch(forgetpwdActionCreator.onYizhi(passwordsDiffer(state.password, state.passwordre)));
}

function _onPhoneBlur(_action: Action, ctx: Ctx): void {
  // An empty number has length 0, not 11, so leaving the field untouched shows the error too.
  ctx.dispatch(forgetpwdActionCreator.onPhoneErrshow(phoneLengthWrong(ctx.state.userPhone)));
}

async function _onSendSms(_action: Action, ctx: Ctx): Promise<void> {
  // The answer changes no state, so no mounted check stands before the toast.
  const answer = await BexRepository.getSmsCode(ctx.state.userPhone);
  showToast(answer.status === Status.COMPLETED ? SMS_SENT_TOAST : (answer.message?.toMessage() ?? ''));
}

/** Sets the new password with the number and the code; the repeated password is not sent. */
function _onNext(_action: Action, ctx: Ctx): Promise<void> {
  const { userPhone, smsCode, password } = ctx.state;
  return sendPasswordReset(ctx, userPhone, smsCode, password);
}

export const buildEffect: EffectTable<forgetpwdState> = {
  [forgetpwdAction.onEdit]: _onEdit,
  [forgetpwdAction.onPhoneBlur]: _onPhoneBlur,
  [forgetpwdAction.onSendSms]: _onSendSms,
  [forgetpwdAction.onNext]: _onNext,
};
