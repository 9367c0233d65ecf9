/*
 * Draws the second reset step and turns its input into actions. Each field sends its whole text
 * under its own state key, and the flags that come back decide whether the mismatch line has text
 * and whether the finish button is enabled. The arrow and the system back share one callback, so
 * both lead to the same question before the page closes.
 */
import { useCallback } from 'react';
import { imageAsset } from '../../app/ui/assets';
import type { ViewProps } from '../../framework/page';
import { useRoute, useWillPop } from '../../framework/route_context';
import { finishEnabled } from '../forgetpwd/password_rules';
import { MISMATCH_TEXT } from '../forgetpwd/view';
import { AccountFormPage, ErrorLine, FinishButton, SecretField } from '../forgetpwd/widget/account_form';
import { resetpwdActionCreator } from './action';
import type { resetpwdState } from './state';

/** The second step of a reset: the new password twice, for the number and code handed over. */
export function ResetPwdPwdView({ state, dispatch }: ViewProps<resetpwdState>) {
  // Without a route the id is undefined, and confirming the dialog then removes no page.
  const routeId = useRoute()?.id;
  // Memoised so that the will-pop callback built on it changes only with `dispatch` or the route
  // id.
  const onBack = useCallback(() => dispatch(resetpwdActionCreator.onBack(routeId)), [dispatch, routeId]);
  // the system back is refused and asks, as the arrow does
  useWillPop(
    useCallback(() => {
      onBack();
      // False keeps the page open; leaving is left to the dialog's confirm button.
      return false;
    }, [onBack]),
  );
  return (
    <AccountFormPage title="忘记密码" testId="resetpwd-page" back={onBack}>
      <div className="account-form-steps" role="img" aria-label="第二步，共两步">
        <img src={imageAsset('assets/images/icon_1.png')} alt="" />
        <img className="account-form-step-guide" src={imageAsset('assets/images/icon_guide_blue.png')} alt="" />
        <img src={imageAsset('assets/images/icon_2_pre.png')} alt="" />
      </div>
      <SecretField hint="请输入6-16位新密码" onChanged={(text) => dispatch(resetpwdActionCreator.onEdit('password', text))} />
      <SecretField hint="请再次输入新密码" onChanged={(text) => dispatch(resetpwdActionCreator.onEdit('passwordre', text))} />
      <ErrorLine testId="mismatch-error" text={state.canYizhi ? MISMATCH_TEXT : ''} />
      <FinishButton enabled={finishEnabled(state.canFinish, state.canYizhi)} onTap={() => dispatch(resetpwdActionCreator.onFinish())} />
    </AccountFormPage>
  );
}

export const buildView = ResetPwdPwdView;
