import { tabPlaceholderPage } from './tab_placeholder';

/** The "作业批改" tab until its screen lands. */
export const workPage = tabPlaceholderPage('作业批改');
