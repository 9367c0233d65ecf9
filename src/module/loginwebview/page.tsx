import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/loginWebviewPage: not built yet. */
export const login_webviewPage = placeholderPage('page/loginWebviewPage');

export default login_webviewPage;
