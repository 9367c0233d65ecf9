import { PageStore } from '../../framework/store';
import { markinglistPage } from './marking_list/page';
import type { markinglistState } from './marking_list/state';
import type { TabController } from './tab_controller';

/** An exam list of a tab: its page is built the first time the tab shows, then kept. */
export class HomeListPage {
  store: PageStore<markinglistState> | null = null;

  constructor(readonly type: number) {}

  build(): PageStore<markinglistState> {
    this.store ??= new PageStore(markinglistPage, { type: this.type });
    return this.store;
  }

  dispose(): void {
    this.store?.dispose();
  }
}

export class homeState {
  constructor(
    readonly tabList: readonly string[],
    /** Made by the home view when it starts. */
    public tabController: TabController | null,
    readonly lists: readonly HomeListPage[],
  ) {}

  clone(): homeState {
    return new homeState(this.tabList, this.tabController, this.lists);
  }
}

export const HOME_TABS = ['任务列表', '历史记录'] as const;

export function initState(): homeState {
  return new homeState(HOME_TABS, null, HOME_TABS.map((_, type) => new HomeListPage(type)));
}
