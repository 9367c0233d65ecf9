/*
 * Draws the page's state through one web page component and turns each of that component's events
 * into a dispatched action: start and finish switch loading on and off, while load errors and
 * download messages are reported separately.
 */
import type { ViewProps } from '../../framework/page';
import { WebViewActionCreator } from './action';
import type { WebViewState } from './state';
import { CommonWebView } from './widget/common_web_view';

export function WebViewView({ state, dispatch }: ViewProps<WebViewState>) {
  return (
    <CommonWebView
      state={state}
      onPageStarted={() => dispatch(WebViewActionCreator.isLoading(true))}
      onPageFinished={() => dispatch(WebViewActionCreator.isLoading(false))}
      onLoadError={() => dispatch(WebViewActionCreator.isError())}
      onDownload={(message) => dispatch(WebViewActionCreator.onDownloadFile(message))}
    />
  );
}

export const buildView = WebViewView;
