/**
 * The marking screens' effects. Both screens run the same effects over the marking core, each
 * with its own marking loop (`TaskFlow` over its flavour); the landscape screen adds its page
 * start and its switch to portrait.
 */
import { Lifecycle, type Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { MarkToast } from '../../widget/customToast';
import { markingAction, payloadOf } from './action';
import { onMarkingEdit } from './core/annotation_edit';
import { saveCommonScores } from './core/common_scores';
import { onShoucangChange } from './core/favourites';
import { Remarking } from './core/remarking';
import { onSettingQuyu, onSettingYuanjuan, onSettingZhiLiang } from './core/settings_flow';
import { adoptScreen, following, handOverTo, refresh, type MarkingCtx } from './core/effect_context';
import { leaveMarking } from './core/leaving';
import { loadAgain, onImageOutcome } from './core/load_failures';
import { landscapeFlavour } from './core/marking_flavour';
import type { MarkingCoreState } from './core/marking_fields';
import { getTeacherStatus } from './core/paper_loads';
import { Scoring } from './core/score_flow';
import { TaskFlow } from './core/task_flow';
import { isMarkingCoreState, type markingState } from './state';

export const PORTRAIT_ROUTE = 'page/marking_portrait';

/**
 * The effects both marking screens share, over one screen's re-marking (and through it its
 * scoring and marking loop, whose flavour holds the screen's differences).
 */
export function markingEffects<S extends MarkingCoreState>(remarking: Remarking): EffectTable<S> {
  const scoring = remarking.scoring;
  const flow = scoring.flow;
  const effects: Readonly<Record<string, (action: Action, ctx: MarkingCtx) => void | Promise<void>>> = {
    [markingAction.onDafen]: (action, ctx) => scoring.onDafen(ctx, payloadOf(action, markingAction.onDafen)),
    [markingAction.onDelectIndexDefen]: (_action, ctx) => scoring.onDelectIndexDefen(ctx),
    [markingAction.onDelectAllDefen]: (_action, ctx) => scoring.onDelectAllDefen(ctx),
    [markingAction.onsubCommitFenshu]: (_action, ctx) => scoring.onsubCommitFenshu(ctx),
    [markingAction.onProblemSure]: (action, ctx) => scoring.onProblemSure(ctx, payloadOf(action, markingAction.onProblemSure)),
    // a question chosen by hand loads, also on a state that came from the other orientation
    [markingAction.onSelectTiListClick]: (action, ctx) => {
      const state = ctx.state;
      state.changXuanti = true;
      if (state.gotoMarkingEntity) state.gotoMarkingEntity.itemId = payloadOf(action, markingAction.onSelectTiListClick);
      return flow.nextMark(ctx);
    },
    [markingAction.onYuanshiWeizhi]: () => MarkToast.show('原始位置'),
    [markingAction.onChangyongFenshu]: (action, ctx) => saveCommonScores(ctx, payloadOf(action, markingAction.onChangyongFenshu)),
    [markingAction.onMarkingJunfen]: (_action, ctx) => getTeacherStatus(ctx),
    [markingAction.onShoucangChange]: (action, ctx) => onShoucangChange(ctx, payloadOf(action, markingAction.onShoucangChange)),
    [markingAction.onSettingZhiLiang]: (_action, ctx) => onSettingZhiLiang(ctx),
    [markingAction.onSettingQuyu]: (_action, ctx) => onSettingQuyu(ctx),
    [markingAction.onSettingYuanjuan]: (_action, ctx) => void onSettingYuanjuan(ctx).catch(() => undefined),
    [markingAction.onMarkingEdit]: (_action, ctx) => onMarkingEdit(ctx, flow.flavour),
    [markingAction.onleftOrRightDrag]: (action, ctx) => remarking.onleftOrRightDrag(ctx, payloadOf(action, markingAction.onleftOrRightDrag)),
    [markingAction.onHuipingInputSure]: (action, ctx) => remarking.onHuipingInputSure(ctx, payloadOf(action, markingAction.onHuipingInputSure)),
    [markingAction.onHuipingListClick]: (action, ctx) => remarking.onHuipingListClick(ctx, payloadOf(action, markingAction.onHuipingListClick)),
    [markingAction.onGotoNormalPaper]: (_action, ctx) => remarking.onGotoNormalPaper(ctx),
    [markingAction.onBack]: (_action, ctx) => leaveMarking(ctx),
    [markingAction.onImageOutcome]: (action, ctx) => onImageOutcome(ctx, payloadOf(action, markingAction.onImageOutcome)),
    // the answer area's one button: ask the server after a submission of unknown outcome, else load again what failed
    [markingAction.onLoadAgain]: (_action, ctx) => (ctx.state.submitUnknown ? scoring.askAgain(ctx) : loadAgain(ctx)),
    [markingAction.onimageScale]: (action, ctx) => {
      ctx.state.imgScaleValue = payloadOf(action, markingAction.onimageScale);
      refresh(ctx);
    },
  };
  // every routine writes to the screen that holds the session when its answer comes (see
  // `following`); leaving acts on the page itself
  const followed = Object.fromEntries(
    Object.entries(effects).map(([type, run]) => [
      type,
      (action: Action, ctx: MarkingCtx) => {
        adoptScreen(ctx);
        return run(action, type === markingAction.onBack ? ctx : following(ctx));
      },
    ]),
  );
  return followed as EffectTable<S>;
}

/** The marking loop of this screen, over the landscape differences. */
export const landscapeFlow = new TaskFlow(landscapeFlavour);

/** Scoring and submission of this screen, moving on through its marking loop. */
export const landscapeScoring = new Scoring(landscapeFlow);

/** Re-marking of this screen, over its scoring. */
export const landscapeRemarking = new Remarking(landscapeScoring);

/**
 * Hands the whole state to the portrait screen, which takes the place of this one, with what is
 * on the wire: answers that come meanwhile are written to the state handed over.
 */
function _onLandToPort(_action: Action, ctx: EffectContext<markingState>): void {
  handOverTo(ctx.state);
  void AppNavigator.pushReplacementNamed(PORTRAIT_ROUTE, { markingState: ctx.state });
}

export const buildEffect: EffectTable<markingState> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // a state copied since (a refresh) has `isNeedLoadData` unset: a page made from the portrait
    // screen's state is known by its argument
    const handed = isMarkingCoreState(ctx.args.marking_portraitState);
    adoptScreen(ctx, true);
    return landscapeFlow.init(following(ctx), handed ? false : ctx.state.isNeedLoadData);
  },
  ...markingEffects<markingState>(landscapeRemarking),
  [markingAction.onLandToPort]: _onLandToPort,
};
