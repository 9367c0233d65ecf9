import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type WebViewState } from './state';
import { buildView } from './view';

/** page/webview: one web page of the platform, {"articleDetail", "iswork"}; no result. */
export const WebViewPage = definePage<WebViewState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default WebViewPage;
