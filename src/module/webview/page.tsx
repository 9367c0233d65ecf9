import { placeholderPage, argBool, argValue } from '../../app/ui/placeholder_page';

/** page/webview: not built yet. */
export const WebViewPage = placeholderPage('page/webview', { articleDetail: argValue(), iswork: argBool() });

export default WebViewPage;
