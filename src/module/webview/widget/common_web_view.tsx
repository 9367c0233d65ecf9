/*
 * Shows a web page below an optional title bar and connects the page's events to the callbacks it
 * is given. The back button, a channel message that asks for no download, and the page body's own
 * closed event all end in the same close of the current route. Loading and error are read from the
 * state, so this component keeps none of its own.
 */
import { BuildConfig } from '../../../app/config/build_config';
import { closeRoute, useRoute } from '../../../framework/route_context';
import { originOf } from '../../../platform/web_view';
import { CHANNEL_NAME, WebPageBody } from '../../../widget/web_page/web_page_body';
import { isDownloadMessage } from '../download_target';
import type { WebViewState } from '../state';
import './common_web_view.css';

interface CommonWebViewProps {
  state: WebViewState;
  onPageStarted(): void;
  onPageFinished(): void;
  onLoadError(): void;
  onDownload(message: string): void;
}

/** One web page of the platform, under the title bar its opener chose. */
export function CommonWebView({ state, onPageStarted, onPageFinished, onLoadError, onDownload }: CommonWebViewProps) {
  const route = useRoute();
  const close = () => closeRoute(route);
  // A missing title leaves the heading empty and drops the aria-label, while the page body gets
  // "网页" in its place.
  const title = state.articleDetail.title ?? '';
  const styled = state.articleDetail.styledTitleBar === true;
  // Styled wins over iswork: with both set the bar is "styled". With iswork alone there is no
  // header and so no back button, which leaves the channel message and onClosed as the ways out
  // from here.
  const bar = styled ? 'styled' : state.iswork ? 'none' : 'standard';

  // A message holding an address asks for that file; any other closes the page.
  const onChannelMessage = (message: string) => {
    if (isDownloadMessage(message)) onDownload(message);
    else close();
  };

  return (
    <div className="common-web-view" data-testid="webview-page" data-title-bar={bar} role="main" aria-label={title || undefined}>
      {bar !== 'none' ? (
        <header className={`common-web-view-bar common-web-view-bar-${bar}`}>
          <button type="button" className="common-web-view-back" aria-label="返回" data-testid="webview-back" onClick={close}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
              <path d="M15 4l-8 8 8 8" strokeWidth="2.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1 className="common-web-view-title">{title}</h1>
        </header>
      ) : null}
      <WebPageBody
        isError={state.isError}
        isLoading={state.isLoading}
        testIdPrefix="webview"
        initialUrl={state.articleDetail.url ?? ''}
        title={title || '网页'}
        channel={{ name: CHANNEL_NAME, origin: originOf(BuildConfig.instance.get('baseUrl')), onMessage: onChannelMessage }}
        onPageStarted={onPageStarted}
        onPageFinished={onPageFinished}
        onResourceError={onLoadError}
        onClosed={close}
      />
    </div>
  );
}
