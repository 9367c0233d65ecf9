import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/workmarkingPage: not built yet. */
export const work_markingPage = placeholderPage('page/workmarkingPage', { gotoWorkMark: argValue() });

export default work_markingPage;
