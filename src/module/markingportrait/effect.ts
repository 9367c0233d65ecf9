/**
 * The portrait marking screen's effect table. There is no page-start effect: the screen shows the
 * state the landscape screen handed over. Scoring and submission run on the marking core with the
 * portrait differences.
 */
import type { Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { SpUtil } from '../../http/sp';
import { MarkToast } from '../../widget/customToast';
import { saveCommonScores } from '../marking/core/common_scores';
import { refresh } from '../marking/core/effect_context';
import { leaveMarking } from '../marking/core/leaving';
import { portraitFlavour } from '../marking/core/marking_flavour';
import { getTeacherStatus } from '../marking/core/paper_loads';
import { isAutoPadType } from '../marking/core/mode_rules';
import { Scoring } from '../marking/core/score_flow';
import { TaskFlow } from '../marking/core/task_flow';
import { marking_portraitAction, payloadOf } from './action';
import type { marking_portraitState } from './state';

type Ctx = EffectContext<marking_portraitState>;

export const LANDSCAPE_ROUTE = 'page/marking';

/** The marking loop of this screen, over the portrait differences. */
export const portraitFlow = new TaskFlow(portraitFlavour);

/** Scoring and submission of this screen, moving on through its marking loop. */
export const portraitScoring = new Scoring(portraitFlow);

function _onDafen(action: Action, ctx: Ctx): void {
  portraitScoring.onDafen(ctx, payloadOf(action, marking_portraitAction.onDafen));
}

function _onDelectIndexDefen(_action: Action, ctx: Ctx): void {
  portraitScoring.onDelectIndexDefen(ctx);
}

function _onDelectAllDefen(_action: Action, ctx: Ctx): void {
  portraitScoring.onDelectAllDefen(ctx);
}

function _onsubCommitFenshu(_action: Action, ctx: Ctx): void {
  portraitScoring.onsubCommitFenshu(ctx);
}

function _onProblemSure(action: Action, ctx: Ctx): Promise<void> {
  return portraitScoring.onProblemSure(ctx, payloadOf(action, marking_portraitAction.onProblemSure));
}

function _onYuanshiWeizhi(): void {
  MarkToast.show('原始位置');
}

function _onChangyongFenshu(action: Action, ctx: Ctx): Promise<void> {
  return saveCommonScores(ctx, payloadOf(action, marking_portraitAction.onChangyongFenshu));
}

function _onMarkingJunfen(_action: Action, ctx: Ctx): Promise<void> {
  return getTeacherStatus(ctx);
}

function _onBack(_action: Action, ctx: Ctx): void {
  leaveMarking(ctx);
}

/** Hands the whole state back to the landscape screen, which takes the place of this one. */
function _onLandToPort(_action: Action, ctx: Ctx): void {
  void AppNavigator.pushReplacementNamed(LANDSCAPE_ROUTE, { marking_portraitState: ctx.state, from: 'homelist' });
}

function _onimageScale(action: Action, ctx: Ctx): void {
  ctx.state.imgScaleValue = payloadOf(action, marking_portraitAction.onimageScale);
  refresh(ctx);
}

/**
 * The title menu's pad-type choice: it has no action of its own, so the choice is written here,
 * published by the refresh and kept as the preference "dafentype".
 */
export function changePadType(ctx: Ctx, type: number): void {
  ctx.state.dafenType = type;
  ctx.state.dafenZidongType = isAutoPadType(type);
  refresh(ctx);
  void SpUtil.setDafenType(type);
}

export const buildEffect: EffectTable<marking_portraitState> = {
  [marking_portraitAction.onDafen]: _onDafen,
  [marking_portraitAction.onDelectIndexDefen]: _onDelectIndexDefen,
  [marking_portraitAction.onDelectAllDefen]: _onDelectAllDefen,
  [marking_portraitAction.onsubCommitFenshu]: _onsubCommitFenshu,
  [marking_portraitAction.onProblemSure]: _onProblemSure,
  [marking_portraitAction.onYuanshiWeizhi]: _onYuanshiWeizhi,
  [marking_portraitAction.onChangyongFenshu]: _onChangyongFenshu,
  [marking_portraitAction.onMarkingJunfen]: _onMarkingJunfen,
  [marking_portraitAction.onBack]: _onBack,
  [marking_portraitAction.onLandToPort]: _onLandToPort,
  [marking_portraitAction.onimageScale]: _onimageScale,
};
