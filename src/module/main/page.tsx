import { placeholderPage, argBool } from '../../app/ui/placeholder_page';

/** page/main: not built yet. */
export const mainPage = placeholderPage('page/main', { login: argBool() });

export default mainPage;
