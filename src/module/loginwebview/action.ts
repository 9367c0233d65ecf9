/*
 * Names the actions of the login web page and builds them with their payloads; the refresh type is
 * the framework's own, not a name under this page's prefix.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const login_webviewAction = {
  isLoading: 'loginwebview/isLoading',
  isError: 'loginwebview/isError',
  /** The login page handed over a token. */
  onTokenLogin: 'loginwebview/onTokenLogin',
  onRefresh,
} as const;

export const login_webviewActionCreator = {
  isLoading: (loading: boolean): Action<boolean> => createAction(login_webviewAction.isLoading, loading),
  // Carries true whenever it is built, so it can report an error but not clear one.
  isError: (): Action<true> => createAction(login_webviewAction.isError, true),
  onTokenLogin: (token: string): Action<string> => createAction(login_webviewAction.onTokenLogin, token),
  onRefresh: (): Action => createAction(login_webviewAction.onRefresh),
};
