import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/marking_progressPage: not built yet. */
export const marking_progressPage = placeholderPage('page/marking_progressPage', { gotoProgressDetail: argValue() });

export default marking_progressPage;
