/*
 * Answers a tap on an area row: the row goes to the school page as its "area" argument, and a
 * school in that page's result is handed on as the result of the area page.
 */
import type { ItemContext } from '../../../framework/adapter';
import type { Action } from '../../../framework/action';
import { AppNavigator } from '../../../framework/navigator';
import type { EffectTable } from '../../../framework/page';
import { schoolOfResult } from '../../schoolselect/school_result';
import type { CityListState } from '../state';
import { CityItemAction } from './action';
import type { CityItemState } from './state';

type Ctx = ItemContext<CityItemState, CityListState>;

/** Opens the area's school list; a chosen school closes the area page with it too. */
async function _onItemTap(action: Action, ctx: Ctx): Promise<void> {
  const result = await AppNavigator.pushNamed('page/schoolSelect', { area: action.payload as CityItemState });
  const school = schoolOfResult(result);
  // Without a school the area page stays open. The page may go away during the wait, and pop names
  // no page, so it runs only while this one is mounted.
  if (school && ctx.page.isMounted) AppNavigator.pop({ school });
}

export const buildItemEffect: EffectTable<CityItemState, Ctx> = {
  [CityItemAction.itemTap]: _onItemTap,
};
