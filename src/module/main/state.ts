import { readBool, type RouteArgs } from '../../framework/route_args';
import type { AnyPageDefinition } from '../../framework/page';
import { PageStore } from '../../framework/store';
import { mainTabs } from './main_tabs';
import { MainPageController } from './page_controller';

/** A tab's page: built (its store made) the first time it is shown, then kept alive. */
export class MainTabPage {
  store: PageStore<ReturnType<AnyPageDefinition['initState']>> | null = null;

  constructor(readonly definition: AnyPageDefinition) {}

  /** The page's store, made on first use; a tab page opens without arguments. */
  build(): PageStore<ReturnType<AnyPageDefinition['initState']>> {
    this.store ??= new PageStore(this.definition, {});
    return this.store;
  }

  dispose(): void {
    this.store?.dispose();
  }
}

export class mainState {
  constructor(
    public selectedIndex: number,
    readonly pages: MainTabPage[],
    readonly pageController: MainPageController,
    readonly login: boolean,
  ) {}

  clone(): mainState {
    return new mainState(this.selectedIndex, this.pages, this.pageController, this.login);
  }
}

export function initState(args: RouteArgs): mainState {
  return new mainState(
    0,
    mainTabs.map((tab) => new MainTabPage(tab.page)),
    new MainPageController(0),
    readBool(args, 'login'),
  );
}
