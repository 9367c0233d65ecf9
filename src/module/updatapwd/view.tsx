/*
 * Draws the change-password form and turns its events into actions. Each edit goes out under its
 * field's name, and the flags in the state decide which error line holds text and whether the
 * finish button is enabled. The view compares no passwords itself.
 */
import type { ViewProps } from '../../framework/page';
import { useRoute } from '../../framework/route_context';
import { finishEnabled } from '../forgetpwd/password_rules';
import { MISMATCH_TEXT } from '../forgetpwd/view';
import { AccountFormPage, ErrorLine, FinishButton, SecretField } from '../forgetpwd/widget/account_form';
import { updatapwdActionCreator, type ChangeField } from './action';
import type { updatapwdState } from './state';

export const OLD_PASSWORD_WRONG_TEXT = '原密码输入错误';

/** The change-password form: the old password, then the new one twice. */
export function UpdataPwdView({ state, dispatch }: ViewProps<updatapwdState>) {
  // Without a route the id is undefined, and the back effect then removes nothing.
  const routeId = useRoute()?.id;
  // Curried, so that each field gets its own callback: edit('newpassword') returns a function that
  // sends its text under that name.
  const edit = (field: ChangeField) => (text: string) => dispatch(updatapwdActionCreator.onEdit(field, text));
  return (
    <AccountFormPage title="修改密码" testId="updatapwd-page" back={() => dispatch(updatapwdActionCreator.onBack(routeId))}>
      <SecretField hint="请输入原密码" onChanged={edit('oldpassword')} />
      <ErrorLine testId="old-password-error" text={state.oldpwdistrue ? OLD_PASSWORD_WRONG_TEXT : ''} />
      <SecretField hint="请输入6-16位新密码" onChanged={edit('newpassword')} />
      <SecretField hint="请再次输入新密码" onChanged={edit('newpasswordre')} />
      <ErrorLine testId="mismatch-error" text={state.canYizhi ? MISMATCH_TEXT : ''} />
      <FinishButton enabled={finishEnabled(state.canFinish, state.canYizhi)} onTap={() => dispatch(updatapwdActionCreator.onFinish())} />
    </AccountFormPage>
  );
}

export const buildView = UpdataPwdView;
