import { Settings } from '../../../app/config/settings';
import { closeRoute, useRoute } from '../../../framework/route_context';
import { originOf } from '../../../platform/web_view';
import { CHANNEL_NAME, WebPageBody } from '../../../widget/web_page/web_page_body';
import type { login_webviewState } from '../state';
import './login_webview.css';

export interface LoginWebViewProps {
  state: login_webviewState;
  onPageStarted(): void;
  onPageFinished(): void;
  onLoadError(): void;
  onToken(token: string): void;
}

/**
 * The provincial platform's login page in the web view. Its channel hears only a page of the
 * login page's own origin: should the frame move on to any other page, what that page posts is
 * dropped, so no token can come from elsewhere.
 */
export function LoginWebView({ state, onPageStarted, onPageFinished, onLoadError, onToken }: LoginWebViewProps) {
  const route = useRoute();
  const title = state.articleDetail.title ?? '';
  return (
    <div className="login-webview" data-testid="login-webview-page" role="main" aria-labelledby="login-webview-title">
      <header className="login-webview-bar">
        <button type="button" className="login-webview-back" aria-label="返回" onClick={() => closeRoute(route)}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M15 4l-8 8 8 8" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 id="login-webview-title">{title}</h1>
      </header>
      <WebPageBody
        isError={state.isError}
        isLoading={state.isLoading}
        testIdPrefix="login-webview"
        initialUrl={state.articleDetail.url ?? ''}
        title={title}
        channel={{ name: CHANNEL_NAME, origin: originOf(Settings.provincialLoginUrl), onMessage: onToken }}
        onPageStarted={onPageStarted}
        onPageFinished={onPageFinished}
        onResourceError={onLoadError}
        onClosed={() => closeRoute(route)}
      />
    </div>
  );
}
