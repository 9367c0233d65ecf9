import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/about: not built yet. */
export const aboutPage = placeholderPage('page/about');

export default aboutPage;
