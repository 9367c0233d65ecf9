import { placeholderPage, argValue } from '../../app/ui/placeholder_page';

/** page/workAnswerPage: not built yet. */
export const work_answerPage = placeholderPage('page/workAnswerPage', { answer: argValue() });

export default work_answerPage;
