import { Lifecycle, type Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { CityListAction, CityListActionCreator } from './action';
import { loadAreas } from './area_service';
import { letterOffset } from './letter_jump';
import type { CityListState } from './state';

type Ctx = EffectContext<CityListState>;

/** Loads the areas once; any failure leaves the list empty. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const areas = await loadAreas();
  if (!areas || !ctx.isMounted) return;
  // the pinyin dictionary is large: it loads only once there are areas to sort
  const { groupRows, rowsOf } = await import('./area_rows');
  const { rows, letters } = groupRows(rowsOf(areas));
  ctx.dispatch(CityListActionCreator.onUpdateItem(rows, letters));
}

/** Jumps, without animation, so that the letter's header is at the top of the list. */
function _onLetterTap(action: Action, ctx: Ctx): void {
  const offset = letterOffset(action.payload as string, ctx.state.letters, ctx.state.items);
  if (offset !== null) ctx.state.scrollController.jumpTo(offset);
}

export const buildEffect: EffectTable<CityListState> = {
  [Lifecycle.initState]: _init,
  [CityListAction.letterTap]: _onLetterTap,
};
