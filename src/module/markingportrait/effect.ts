/**
 * The portrait marking screen's effect table: the marking screens' shared effects over the
 * portrait marking loop, and the switch back to landscape. The page start loads nothing: the
 * screen shows the state the landscape screen handed over, and takes over its loads on the wire.
 */
import { Lifecycle, type Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { adoptScreen, handOverTo } from '../marking/core/effect_context';
import { portraitFlavour } from '../marking/core/marking_flavour';
import { Remarking } from '../marking/core/remarking';
import { Scoring } from '../marking/core/score_flow';
import { TaskFlow } from '../marking/core/task_flow';
import { markingEffects } from '../marking/effect';
import { marking_portraitAction } from './action';
import type { marking_portraitState } from './state';

type Ctx = EffectContext<marking_portraitState>;

export const LANDSCAPE_ROUTE = 'page/marking';

/** The marking loop of this screen, over the portrait differences. */
export const portraitFlow = new TaskFlow(portraitFlavour);

/** Scoring and submission of this screen, moving on through its marking loop. */
export const portraitScoring = new Scoring(portraitFlow);

/** Re-marking of this screen, over its scoring. */
export const portraitRemarking = new Remarking(portraitScoring);

/** Hands the whole state back to the landscape screen, which takes the place of this one, with what is on the wire. */
function _onLandToPort(_action: Action, ctx: Ctx): void {
  handOverTo(ctx.state);
  void AppNavigator.pushReplacementNamed(LANDSCAPE_ROUTE, { marking_portraitState: ctx.state, from: 'homelist' });
}

export const buildEffect: EffectTable<marking_portraitState> = {
  // the session's loads on the wire write to this screen from its start
  [Lifecycle.initState]: (_action, ctx) => adoptScreen(ctx, true),
  ...markingEffects<marking_portraitState>(portraitRemarking),
  [marking_portraitAction.onLandToPort]: _onLandToPort,
};
