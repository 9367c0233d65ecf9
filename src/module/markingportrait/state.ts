/** The portrait marking screen's state: the marking screens' shared fields, then whether the title menu is folded. */
import type { RouteArgs } from '../../framework/route_args';
import { handOverTo } from '../marking/core/effect_context';
import { copyMarkingFields } from '../marking/core/marking_fields';
import { isMarkingCoreState, MarkingSharedState } from '../marking/state';

export class marking_portraitState extends MarkingSharedState {
  /** The vertical title menu is folded to its arrow. */
  isHideTitleMenu: boolean | null = null;

  /** A new state with every field of this one; lists and entities are shared. */
  clone(): marking_portraitState {
    const copy = new marking_portraitState(this.loads);
    copyMarkingFields(this, copy);
    copy.isHideTitleMenu = this.isHideTitleMenu;
    return copy;
  }
}

/**
 * The state handed over by the landscape screen ("markingState"): every shared field by name,
 * nothing loaded again, the title menu unfolded.
 */
export function initState(args: RouteArgs): marking_portraitState {
  const landscape = args.markingState;
  const state = new marking_portraitState(isMarkingCoreState(landscape) ? landscape.loads : undefined);
  if (isMarkingCoreState(landscape)) {
    copyMarkingFields(landscape, state);
    handOverTo(state);
  }
  state.isHideTitleMenu = false;
  return state;
}
