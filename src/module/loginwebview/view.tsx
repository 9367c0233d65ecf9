/*
 * Draws the web login page from its state and turns what the web view reports into actions. The
 * view keeps no state of its own: loading, failure and token handling all happen in the effects.
 */
import type { ViewProps } from '../../framework/page';
import { login_webviewActionCreator } from './action';
import type { login_webviewState } from './state';
import { LoginWebView } from './widget/login_webview';

/**
 * The token is passed on exactly as received; the effect trims it and ignores an empty one.
 */
export function LoginWebviewPageView({ state, dispatch }: ViewProps<login_webviewState>) {
  return (
    <LoginWebView
      state={state}
      onPageStarted={() => dispatch(login_webviewActionCreator.isLoading(true))}
      onPageFinished={() => dispatch(login_webviewActionCreator.isLoading(false))}
      onLoadError={() => dispatch(login_webviewActionCreator.isError())}
      onToken={(token) => dispatch(login_webviewActionCreator.onTokenLogin(token))}
    />
  );
}

export const buildView = LoginWebviewPageView;
