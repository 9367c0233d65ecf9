import { tabPlaceholderPage } from './tab_placeholder';

/** The "个人中心" tab until its screen lands. */
export const MinePage = tabPlaceholderPage('个人中心');
