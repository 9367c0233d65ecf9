/** The landscape marking screen's effect table. */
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
import { refresh } from './core/effect_context';
import { leaveMarking } from './core/leaving';
import { landscapeFlavour } from './core/marking_flavour';
import { getTeacherStatus } from './core/paper_loads';
import { Scoring } from './core/score_flow';
import { TaskFlow } from './core/task_flow';
import type { markingState } from './state';

type Ctx = EffectContext<markingState>;

export const PORTRAIT_ROUTE = 'page/marking_portrait';

/** The marking loop of this screen, over the landscape differences. */
export const landscapeFlow = new TaskFlow(landscapeFlavour);

/** Scoring and submission of this screen, moving on through its marking loop. */
export const landscapeScoring = new Scoring(landscapeFlow);

/** Re-marking of this screen, over its scoring. */
export const landscapeRemarking = new Remarking(landscapeScoring);

function _init(_action: Action, ctx: Ctx): Promise<void> {
  return landscapeFlow.init(ctx, ctx.state.isNeedLoadData);
}

/** A question chosen by hand: it loads, also on a state that came back from portrait. */
function _onSelectTiListClick(action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  state.changXuanti = true;
  if (state.gotoMarkingEntity) state.gotoMarkingEntity.itemId = payloadOf(action, markingAction.onSelectTiListClick);
  return landscapeFlow.nextMark(ctx);
}

function _onDafen(action: Action, ctx: Ctx): void {
  landscapeScoring.onDafen(ctx, payloadOf(action, markingAction.onDafen));
}

function _onDelectIndexDefen(_action: Action, ctx: Ctx): void {
  landscapeScoring.onDelectIndexDefen(ctx);
}

function _onDelectAllDefen(_action: Action, ctx: Ctx): void {
  landscapeScoring.onDelectAllDefen(ctx);
}

function _onsubCommitFenshu(_action: Action, ctx: Ctx): void {
  landscapeScoring.onsubCommitFenshu(ctx);
}

function _onProblemSure(action: Action, ctx: Ctx): Promise<void> {
  return landscapeScoring.onProblemSure(ctx, payloadOf(action, markingAction.onProblemSure));
}

function _onYuanshiWeizhi(): void {
  MarkToast.show('原始位置');
}

function _onChangyongFenshu(action: Action, ctx: Ctx): Promise<void> {
  return saveCommonScores(ctx, payloadOf(action, markingAction.onChangyongFenshu));
}

function _onMarkingJunfen(_action: Action, ctx: Ctx): Promise<void> {
  return getTeacherStatus(ctx);
}

function _onShoucangChange(action: Action, ctx: Ctx): Promise<void> {
  return onShoucangChange(ctx, payloadOf(action, markingAction.onShoucangChange));
}

function _onSettingZhiLiang(_action: Action, ctx: Ctx): void {
  onSettingZhiLiang(ctx);
}

function _onSettingQuyu(_action: Action, ctx: Ctx): void {
  onSettingQuyu(ctx);
}

function _onSettingYuanjuan(_action: Action, ctx: Ctx): void {
  void onSettingYuanjuan(ctx).catch(() => undefined);
}

function _onMarkingEdit(_action: Action, ctx: Ctx): Promise<void> {
  return onMarkingEdit(ctx);
}

function _onleftOrRightDrag(action: Action, ctx: Ctx): void {
  landscapeRemarking.onleftOrRightDrag(ctx, payloadOf(action, markingAction.onleftOrRightDrag));
}

function _onHuipingInputSure(action: Action, ctx: Ctx): void {
  landscapeRemarking.onHuipingInputSure(ctx, payloadOf(action, markingAction.onHuipingInputSure));
}

function _onHuipingListClick(action: Action, ctx: Ctx): void {
  landscapeRemarking.onHuipingListClick(ctx, payloadOf(action, markingAction.onHuipingListClick));
}

function _onGotoNormalPaper(_action: Action, ctx: Ctx): void {
  landscapeRemarking.onGotoNormalPaper(ctx);
}

function _onBack(_action: Action, ctx: Ctx): void {
  leaveMarking(ctx);
}

/** Hands the whole state to the portrait screen, which takes the place of this one. */
function _onLandToPort(_action: Action, ctx: Ctx): void {
  void AppNavigator.pushReplacementNamed(PORTRAIT_ROUTE, { markingState: ctx.state });
}

function _onimageScale(action: Action, ctx: Ctx): void {
  ctx.state.imgScaleValue = payloadOf(action, markingAction.onimageScale);
  refresh(ctx);
}

export const buildEffect: EffectTable<markingState> = {
  [Lifecycle.initState]: _init,
  [markingAction.onDafen]: _onDafen,
  [markingAction.onDelectIndexDefen]: _onDelectIndexDefen,
  [markingAction.onDelectAllDefen]: _onDelectAllDefen,
  [markingAction.onsubCommitFenshu]: _onsubCommitFenshu,
  [markingAction.onProblemSure]: _onProblemSure,
  [markingAction.onSelectTiListClick]: _onSelectTiListClick,
  [markingAction.onYuanshiWeizhi]: _onYuanshiWeizhi,
  [markingAction.onChangyongFenshu]: _onChangyongFenshu,
  [markingAction.onMarkingJunfen]: _onMarkingJunfen,
  [markingAction.onShoucangChange]: _onShoucangChange,
  [markingAction.onSettingZhiLiang]: _onSettingZhiLiang,
  [markingAction.onSettingQuyu]: _onSettingQuyu,
  [markingAction.onSettingYuanjuan]: _onSettingYuanjuan,
  [markingAction.onMarkingEdit]: _onMarkingEdit,
  [markingAction.onleftOrRightDrag]: _onleftOrRightDrag,
  [markingAction.onHuipingInputSure]: _onHuipingInputSure,
  [markingAction.onHuipingListClick]: _onHuipingListClick,
  [markingAction.onGotoNormalPaper]: _onGotoNormalPaper,
  [markingAction.onBack]: _onBack,
  [markingAction.onLandToPort]: _onLandToPort,
  [markingAction.onimageScale]: _onimageScale,
};
