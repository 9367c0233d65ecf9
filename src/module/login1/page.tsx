import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/login1: not built yet. */
export const login1Page = placeholderPage('page/login1');

export default login1Page;
