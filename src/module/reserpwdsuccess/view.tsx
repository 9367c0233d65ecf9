import type { ViewProps } from '../../framework/page';
import { closeRoute, useRoute } from '../../framework/route_context';
import type { resetpwdsuccessState } from './state';
import { PasswordSuccessView } from './widget/password_success_view';

/** "去登陆" (or the timer) closes this page, which uncovers the login screen below. */
export function ResetPwdSuccessView(_props: ViewProps<resetpwdsuccessState>) {
  const route = useRoute();
  return <PasswordSuccessView testId="resetpwd-success-page" onGo={() => closeRoute(route)} />;
}

export const buildView = ResetPwdSuccessView;
