import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/marking_edit: not built yet. */
export const markingeditPage = placeholderPage('page/marking_edit', { markImgList: argValue(), markQuerymarklog: argValue(), gotomarklog: argValue(), isLand: argValue() });

export default markingeditPage;
