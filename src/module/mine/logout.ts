import { AppNavigator } from '../../framework/navigator';
import { SpKeys, SpUtil } from '../../http/sp';

/**
 * Ends the session: forgets the token and its type, so that every later request carries the
 * client credentials as a fresh install does, and the stored user, so that the next start opens
 * the login page. The login name, the saved password and the consent flag stay.
 */
export async function clearSession(): Promise<void> {
  await Promise.all([SpUtil.remove(SpKeys.token), SpUtil.remove(SpKeys.tokentype), SpUtil.remove(SpKeys.userinfo)]);
}

/** Logs out: ends the session, then shows the login page alone. */
export async function logOut(): Promise<void> {
  await clearSession();
  void AppNavigator.pushNamedAndRemoveUntil('page/login1', () => false);
}
