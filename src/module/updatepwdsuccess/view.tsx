import { AppNavigator } from '../../framework/navigator';
import type { ViewProps } from '../../framework/page';
import { PasswordSuccessView } from '../reserpwdsuccess/widget/password_success_view';
import type { updatepwdsuccessState } from './state';

/** "去登陆" (or the timer) opens the login screen alone: nothing leads back to the main page. */
export function UpdatePwdSuccessView(_props: ViewProps<updatepwdsuccessState>) {
  return <PasswordSuccessView testId="updatepwd-success-page" onGo={() => void AppNavigator.pushNamedAndRemoveUntil('page/login1', () => false)} />;
}

export const buildView = UpdatePwdSuccessView;
