import { placeholderPage } from '../../app/ui/placeholder_page';

/** page/citySelect: not built yet. */
export const CityListPage = placeholderPage('page/citySelect');

export default CityListPage;
