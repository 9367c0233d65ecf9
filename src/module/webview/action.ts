import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const WebViewAction = {
  isLoading: 'webview/isLoading',
  isError: 'webview/isError',
  /** A page asked over the channel for the file at the address in the payload. */
  onDownloadFile: 'webview/onDownloadFile',
  onRefresh,
} as const;

export const WebViewActionCreator = {
  isLoading: (loading: boolean): Action<boolean> => createAction(WebViewAction.isLoading, loading),
  isError: (): Action<true> => createAction(WebViewAction.isError, true),
  onDownloadFile: (message: string): Action<string> => createAction(WebViewAction.onDownloadFile, message),
  onRefresh: (): Action => createAction(WebViewAction.onRefresh),
};
