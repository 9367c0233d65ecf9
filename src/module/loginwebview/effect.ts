import type { Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { BexRepository } from '../../http/bex_repository';
import { debugPrint } from '../../platform/debug_print';
import { storeLoginResult } from '../login1/stored_login_result';
import { login_webviewAction, login_webviewActionCreator } from './action';
import type { login_webviewState } from './state';

type Ctx = EffectContext<login_webviewState>;

function _isLoading(action: Action, ctx: Ctx): void {
  ctx.state.isLoading = action.payload === true;
  ctx.dispatch(login_webviewActionCreator.onRefresh());
}

function _isError(_action: Action, ctx: Ctx): void {
  ctx.state.isError = true;
  ctx.dispatch(login_webviewActionCreator.onRefresh());
}

/** The main page takes the whole stack, so that back cannot lead to a login page afterwards. */
const openMain = (): unknown => AppNavigator.pushNamedAndRemoveUntil('page/main', () => false, { login: true });

/**
 * The web login's stored result: the token and its type, the user, "first" true (the consent
 * dialog asks again on the next visit to the login screen); no login name and no password. A
 * failed user query shows nothing and leaves the page for another try.
 */
async function _onTokenLogin(action: Action, ctx: Ctx): Promise<void> {
  const token = typeof action.payload === 'string' ? action.payload.trim() : '';
  if (token === '') {
    debugPrint('web login: empty message ignored');
    return;
  }
  if (!ctx.isMounted) return;
  await storeLoginResult({ token, userRequest: BexRepository.getUserInfo1, first: true, showFailure: false, openMain });
}

export const buildEffect: EffectTable<login_webviewState> = {
  [login_webviewAction.isLoading]: _isLoading,
  [login_webviewAction.isError]: _isError,
  [login_webviewAction.onTokenLogin]: _onTokenLogin,
};
