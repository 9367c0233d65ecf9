/** The settings of the marking screen's title menu: image quality and region, and the candidate's whole answer card. */
import { Status } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { SpUtil } from '../../../http/sp';
import { AppNavigator } from '../../../framework/navigator';
import { MarkToast } from '../../../widget/customToast';
import { advanceSetting, SettingKind } from '../../../widget/popupmenu/setting_item_rules';
import { refresh, start, stillCurrent, type MarkingCtx } from './effect_context';
import { toldLoginExpired } from './login_expiry';
import { getmarkImageInfo } from './paper_loads';

export const QUANJUAN_ROUTE = 'page/marking_quanjuan';

export interface SettingStep {
  value: number;
  /** null: the value lies outside the cycle and stays, with no toast and nothing stored. */
  toast: string | null;
}

/** Quality 2 → 4 → … → 10 → 2, with the toast naming the new level in per cent. */
export function qualityStep(level: number): SettingStep {
  const value = advanceSetting(SettingKind.quality, level);
  return value === level ? { value, toast: null } : { value, toast: `当前图片质量为${value * 10}%,数值越大,消耗流量越大` };
}

/** Region margin 0 → 2 → … → 10 → 0, with the toast naming the new margin. */
export function regionStep(margin: number): SettingStep {
  const value = advanceSetting(SettingKind.region, margin);
  return value === margin ? { value, toast: null } : { value, toast: `当前图片区域为${value}%` };
}

/** The images of the paper on screen, fetched again with the settings now in force. */
function reloadImages(ctx: MarkingCtx): void {
  refresh(ctx);
  const paper = ctx.state.markRequestTaskData;
  if (paper) start('getmarkImageInfo', getmarkImageInfo(ctx, paper.imgs));
}

export function onSettingZhiLiang(ctx: MarkingCtx): void {
  const step = qualityStep(ctx.state.markSetZhiliang);
  if (step.toast !== null) {
    ctx.state.markSetZhiliang = step.value;
    void SpUtil.setMarkZhiLiang(step.value);
    MarkToast.show(step.toast);
  }
  reloadImages(ctx);
}

export function onSettingQuyu(ctx: MarkingCtx): void {
  const step = regionStep(ctx.state.markSetQuyu);
  if (step.toast !== null) {
    ctx.state.markSetQuyu = step.value;
    void SpUtil.setMarkQuyu(step.value);
    MarkToast.show(step.toast);
  }
  reloadImages(ctx);
}

/** The candidate's whole answer card in the gallery; an empty card opens nothing, a failure shows its message. */
export async function onSettingYuanjuan(ctx: MarkingCtx): Promise<void> {
  const paper = ctx.state.markRequestTaskData;
  if (!paper) return;
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.queryCandidateCardImageList(paper.examId, paper.paperId, paper.encode);
  if (!stillCurrent(ctx, 'paper', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    if (!toldLoginExpired(answer)) MarkToast.show(answer.message?.toMessage() ?? '');
    return;
  }
  const images = answer.data ?? [];
  if (images.length > 0) void AppNavigator.pushNamed(QUANJUAN_ROUTE, { imags: images });
}
