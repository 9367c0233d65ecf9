import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/teacherprogress: not built yet. */
export const teacherprogressPage = placeholderPage('page/teacherprogress', { gotoTeacherPro: argValue() });

export default teacherprogressPage;
