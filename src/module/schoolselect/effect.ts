import { Lifecycle, type Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { SchoolListActionCreator } from './action';
import { SchoolItemState } from './item/state';
import { loadSchools } from './school_service';
import type { SchoolListState } from './state';

/** Loads the area's schools once, in the directory's order; any failure leaves the list empty. */
async function _init(_action: Action, ctx: EffectContext<SchoolListState>): Promise<void> {
  const schools = await loadSchools(ctx.state.areaItem.code);
  if (!schools || !ctx.isMounted) return;
  ctx.dispatch(SchoolListActionCreator.onUpdateItem(schools.map((school) => new SchoolItemState(school.orgName ?? '', school.orgCode ?? ''))));
}

export const buildEffect: EffectTable<SchoolListState> = {
  [Lifecycle.initState]: _init,
};
