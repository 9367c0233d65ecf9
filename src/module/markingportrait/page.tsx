import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/marking_portrait: not built yet. */
export const marking_portraitPage = placeholderPage('page/marking_portrait', { markingState: argValue() });

export default marking_portraitPage;
