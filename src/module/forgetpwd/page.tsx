import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/forgetpwd: not built yet. */
export const forgetpwdPage = placeholderPage('page/forgetpwd');

export default forgetpwdPage;
