import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/updatapwd: not built yet. */
export const updatapwdPage = placeholderPage('page/updatapwd');

export default updatapwdPage;
