import { tabPlaceholderPage } from './tab_placeholder';

/** The "评卷" tab until its screen lands. */
export const homePage = tabPlaceholderPage('评卷');
