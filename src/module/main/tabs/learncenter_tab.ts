import { tabPlaceholderPage } from './tab_placeholder';

/** The "学情中心" tab until its screen lands. */
export const learncenterPage = tabPlaceholderPage('学情中心');
