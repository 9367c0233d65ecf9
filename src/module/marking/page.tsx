import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/marking: not built yet. */
export const markingPage = placeholderPage('page/marking', { gotoMarking: argValue(), from: argValue(), marking_portraitState: argValue() });

export default markingPage;
