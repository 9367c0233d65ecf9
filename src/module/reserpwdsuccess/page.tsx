import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/resetpwdSuccess: not built yet. */
export const resetpwdsuccessPage = placeholderPage('page/resetpwdSuccess');

export default resetpwdsuccessPage;
