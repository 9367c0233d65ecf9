/** The score-pad type the teacher picks: kept on the screen and in the preferences. */
import { SpUtil } from '../../../http/sp';
import { refresh, type MarkingCtx } from './effect_context';
import type { MarkingFields } from './marking_fields';
import { isAutoPadType } from './mode_rules';

export function setPadType(state: Pick<MarkingFields, 'dafenType' | 'dafenZidongType'>, type: number): void {
  state.dafenType = type;
  // a manual pad never goes on or submits by itself, whichever pad came before
  state.dafenZidongType = isAutoPadType(type);
  void SpUtil.setDafenType(type);
}

/**
 * The title menu's pad-type choice: it has no action of its own, so the choice is written here,
 * published by the refresh and kept as the preference "dafentype".
 */
export function changePadType(ctx: MarkingCtx, type: number): void {
  setPadType(ctx.state, type);
  refresh(ctx);
}
