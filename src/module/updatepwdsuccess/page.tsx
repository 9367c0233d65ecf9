import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/updatepwdsuccess: not built yet. */
export const updatepwdsuccessPage = placeholderPage('page/updatepwdsuccess');

export default updatepwdsuccessPage;
