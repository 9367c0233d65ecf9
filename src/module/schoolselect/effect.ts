import { Lifecycle, type Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { SchoolListActionCreator } from './action';
import { SchoolItemState } from './item/state';
import { showToast } from '../../platform/toast';
import { loadSchools } from './school_service';
import type { SchoolListState } from './state';

/** Loads the area's schools once, in the directory's order; a failure leaves the list empty and says why. */
async function _init(_action: Action, ctx: EffectContext<SchoolListState>): Promise<void> {
  const answer = await loadSchools(ctx.state.areaItem.code);
  if (!ctx.isMounted) return;
  if (!answer.ok) {
    showToast(answer.message);
    return;
  }
  ctx.dispatch(SchoolListActionCreator.onUpdateItem(answer.data.map((school) => new SchoolItemState(school.orgName ?? '', school.orgCode ?? ''))));
}

export const buildEffect: EffectTable<SchoolListState> = {
  [Lifecycle.initState]: _init,
};
