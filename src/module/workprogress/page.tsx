import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/workprogressPage: not built yet. */
export const work_progressPage = placeholderPage('page/workprogressPage', { gotoProgress: argValue() });

export default work_progressPage;
