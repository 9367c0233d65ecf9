import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/schoolSelect: not built yet. */
export const SchoolListPage = placeholderPage('page/schoolSelect', { area: argValue() });

export default SchoolListPage;
