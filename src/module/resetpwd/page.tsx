import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/resetpwd: not built yet. */
export const resetpwdPage = placeholderPage('page/resetpwd', { mobile: argValue(), code: argValue() });

export default resetpwdPage;
