/**
 * What the marking core does with the pictures the screen draws and with loads that failed: a
 * paper is scored only once every image of it is drawn and its item's score points are there;
 * a failure shows on the answer area with a way to load again.
 */
import { refresh, start, type MarkingCtx } from './effect_context';
import type { MarkingFields } from './marking_fields';
import { getmarkImageInfo, queryItemDetails } from './paper_loads';

export const NOT_DRAWN_TEXT = '试卷图片未加载完成,不能提交';
export const POINTS_MISSING_TEXT = '给分点未加载,不能提交';

/** How the screen saw one picture of the paper: drawn, or failed (an error, or no picture in time). */
export interface ImageOutcome {
  readonly url: string;
  readonly drawn: boolean;
}

type Readiness = Pick<MarkingFields, 'imageStatus' | 'pointsFailed' | 'defenListData'>;

/** Why the paper on screen cannot be scored now, or null when it can. */
export function notScorable(state: Readiness): string | null {
  if (state.pointsFailed || state.defenListData.length === 0) return POINTS_MISSING_TEXT;
  if (state.imageStatus !== 'drawn') return NOT_DRAWN_TEXT;
  return null;
}

/** A picture of the paper on screen was drawn or failed; pictures of an older build are ignored. */
export function onImageOutcome(ctx: MarkingCtx, outcome: ImageOutcome): void {
  const state = ctx.state;
  const addresses = state.markImgList.map((image) => image.url ?? '');
  if (!addresses.includes(outcome.url) || state.imageStatus === 'failed') return;
  if (!outcome.drawn) {
    state.imageStatus = 'failed';
    refresh(ctx);
    return;
  }
  if (state.loads.imageDrawn(outcome.url, addresses) && state.imageStatus !== 'drawn') {
    state.imageStatus = 'drawn';
    refresh(ctx);
  }
}

/** The notice's "重新加载": asks again for what failed, the score points and the images. */
export function loadAgain(ctx: MarkingCtx): void {
  const state = ctx.state;
  if (state.pointsFailed) start('queryItemDetails', queryItemDetails(ctx));
  if (state.imageStatus === 'failed') start('getmarkImageInfo', getmarkImageInfo(ctx, state.markRequestTaskData?.imgs ?? null));
}
