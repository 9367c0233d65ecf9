import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/marking_quanjuan: not built yet. */
export const marking_quanjuanPage = placeholderPage('page/marking_quanjuan', { imags: argValue() });

export default marking_quanjuanPage;
