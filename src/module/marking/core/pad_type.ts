/** The score-pad type the teacher picks: kept on the screen and in the preferences. */
import { SpUtil } from '../../../http/sp';
import type { MarkingFields } from './marking_fields';
import { isAutoPadType } from './mode_rules';

export function setPadType(state: Pick<MarkingFields, 'dafenType' | 'dafenZidongType'>, type: number): void {
  state.dafenType = type;
  // a manual pad never goes on or submits by itself, whichever pad came before
  state.dafenZidongType = isAutoPadType(type);
  void SpUtil.setDafenType(type);
}
