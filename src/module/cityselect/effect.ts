import { Lifecycle, type Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { CityListAction, CityListActionCreator } from './action';
import { showToast } from '../../platform/toast';
import { loadAreas } from './area_service';
import { letterOffset } from './letter_jump';
import type { CityListState } from './state';

type Ctx = EffectContext<CityListState>;

/** Loads the areas once; a failure leaves the list empty and says why. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const answer = await loadAreas();
  if (!ctx.isMounted) return;
  if (!answer.ok) {
    showToast(answer.message);
    return;
  }
  const areas = answer.data;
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
