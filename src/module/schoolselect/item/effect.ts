/*
 * Answers a tap on a school row by popping the page with the row under "school", the key that
 * schoolOfResult reads.
 */
import type { ItemContext } from '../../../framework/adapter';
import type { Action } from '../../../framework/action';
import { AppNavigator } from '../../../framework/navigator';
import type { EffectTable } from '../../../framework/page';
import type { SchoolListState } from '../state';
import { SchoolItemAction } from './action';
import type { SchoolItemState } from './state';

type Ctx = ItemContext<SchoolItemState, SchoolListState>;

/** Closes the school page with the chosen school. */
function _onItemTap(action: Action, _ctx: Ctx): void {
  // The cast is unchecked, so it relies on onItemTap having put a row state in the payload.
  AppNavigator.pop({ school: action.payload as SchoolItemState });
}

export const buildItemEffect: EffectTable<SchoolItemState, Ctx> = {
  [SchoolItemAction.itemTap]: _onItemTap,
};
