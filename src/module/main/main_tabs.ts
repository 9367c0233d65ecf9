/*
 * Lists the main page's tabs in display order. An entry's position is its index throughout: the
 * state makes one `MainTabPage` per entry in the same order, and the bottom bar sends that index
 * on a tap.
 */
import type { AnyPageDefinition } from '../../framework/page';
import { homePage } from '../home/page';
import { learncenterPage } from './tabs/learncenter_tab';
import { MinePage } from './tabs/mine_tab';
import { workPage } from './tabs/work_tab';

/** One tab of the main page: its label, its two icons and the page it shows. */
export interface MainTab {
  label: string;
  icon: string;
  iconSelected: string;
  /**
   * Only the definition; the page's store is made when the tab is first shown.
   */
  page: AnyPageDefinition;
}

/**
 * The state starts at index 0, so the first entry opens first. Labels must differ, because the
 * bottom bar uses them as React keys.
 */
export const mainTabs: readonly MainTab[] = [
  { label: '评卷', icon: 'assets/images/nav_evaluation.png', iconSelected: 'assets/images/nav_evaluation_pre.png', page: homePage },
  { label: '作业批改', icon: 'assets/images/nav_work.png', iconSelected: 'assets/images/nav_work_pre.png', page: workPage },
  { label: '学情中心', icon: 'assets/images/nav_learn.png', iconSelected: 'assets/images/nav_learn_pre.png', page: learncenterPage },
  { label: '个人中心', icon: 'assets/images/nav_mine.png', iconSelected: 'assets/images/nav_mine_pre.png', page: MinePage },
];
