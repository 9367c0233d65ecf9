import { placeholderPage, argText } from '../../app/ui/placeholder_page';

/** page/wxbindphone: not built yet. */
export const wxbindphonePage = placeholderPage('page/wxbindphone', { openId: argText(), unionId: argText() });

export default wxbindphonePage;
