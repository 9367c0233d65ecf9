/**
 * What the marking screen loads beside the paper itself: the paper configuration, the item's
 * score points, the teacher's counters and averages, the favourite status, the marking log and
 * the answer-image addresses. Each answer is written only while what it was asked for is current.
 */
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { Status } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { MarkToast } from '../../../widget/customToast';
import { configChange, favouriteBar, scorePointsOf } from './mode_rules';
import { hasRegion, IMAGE_INFO_SUFFIX, markImageOf } from './image_address';
import { refresh, stillCurrent, type MarkingCtx } from './effect_context';
import { toldLoginExpired } from './login_expiry';
import { itemExamGroupPaper, taskIds } from './request_args';
import { pointsListable } from './score_entry';

const ids = (ctx: MarkingCtx) => taskIds(ctx.state);

export async function getExamPaperConfigs(ctx: MarkingCtx): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const { examId, pagerId } = ids(ctx);
  const answer = await BexRepository.examPaperConfigs(examId, pagerId);
  if (!stillCurrent(ctx, 'item', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    toldLoginExpired(answer);
    return;
  }
  const change = configChange(answer.data ?? [], ctx.state.markPageType);
  if (!change) return;
  Object.assign(ctx.state, change);
  refresh(ctx);
}

/** The item's score points; a failure says so on the answer area (`pointsFailed`), which offers to load them again. */
export async function queryItemDetails(ctx: MarkingCtx): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const { examId, itemId, pagerId } = ids(ctx);
  if (ctx.state.pointsFailed) {
    ctx.state.pointsFailed = false;
    refresh(ctx);
  }
  const answer = await BexRepository.queryItemDetails(examId, itemId, pagerId);
  if (!stillCurrent(ctx, 'item', ticket)) return;
  const points = answer.status === Status.COMPLETED && answer.data ? scorePointsOf(answer.data) : null;
  // a point too big to list its keys is not one to mark by them: told as points that failed
  if (points === null || !pointsListable(points.defenListData)) {
    ctx.state.pointsFailed = true;
    refresh(ctx);
    toldLoginExpired(answer);
    return;
  }
  Object.assign(ctx.state, points);
  refresh(ctx);
}

/** The teacher's counters on a normal item, with each paper. */
export async function getTeacherStatusNew(ctx: MarkingCtx): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const { itemId, examId, pagerId, pjSeq } = ids(ctx);
  const answer = await BexRepository.getTeacherStatusNew(itemId, examId, pagerId, pjSeq);
  if (!stillCurrent(ctx, 'paper', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    toldLoginExpired(answer);
    return;
  }
  ctx.state.markTeacherstatusDatanew = answer.data;
  refresh(ctx);
}

/** The teacher's counters on a card-scan item, with each paper. */
export async function getCptTeacherStatusNew(ctx: MarkingCtx): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const { itemId, examId, pagerId } = ids(ctx);
  const answer = await BexRepository.getCptTeacherStatusNew(itemId, examId, pagerId);
  if (!stillCurrent(ctx, 'paper', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    toldLoginExpired(answer);
    return;
  }
  ctx.state.markTeacherstatusDatanew = answer.data;
  refresh(ctx);
}

/** The teacher's and the group's averages on the item, for the "均分" menu. */
export async function getTeacherStatus(ctx: MarkingCtx): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.getTeacherStatus(...itemExamGroupPaper(ctx.state));
  if (!stillCurrent(ctx, 'item', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    toldLoginExpired(answer);
    return;
  }
  ctx.state.markTeacherstatusData = answer.data;
  refresh(ctx);
}

export async function queryPaperFavoriteStatus(
  ctx: MarkingCtx,
  encode: string | null,
  examId: string | null,
  itemId: string | null,
  paperId: string | null,
): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.queryPaperFavoriteStatus(encode, examId, itemId, paperId);
  if (!stillCurrent(ctx, 'paper', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    toldLoginExpired(answer);
    return;
  }
  ctx.state.shocuangBar = favouriteBar(answer.data ?? []);
  refresh(ctx);
}

export const MARK_LOG_FAILED_TEXT = '批注加载失败,评卷可继续';

/**
 * The saved annotations of the paper on screen; a failure leaves none, so no other paper's marks
 * are drawn, and says so in a toast (the earlier markings' marks are missing); the paper stays usable.
 * A refused token says instead that the login has expired.
 */
export async function queryMarkLog(ctx: MarkingCtx): Promise<void> {
  const paper = ctx.state.markRequestTaskData;
  if (!paper) return;
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.queryMarkLog(paper.examId, paper.paperId, paper.encode, paper.itemId);
  if (!stillCurrent(ctx, 'paper', ticket)) return;
  if (answer.status !== Status.COMPLETED && !toldLoginExpired(answer)) MarkToast.show(MARK_LOG_FAILED_TEXT);
  const logs = answer.status === Status.COMPLETED ? (answer.data ?? []) : [];
  ctx.state.markQuerymarklog = logs.length > 0 ? logs : [];
  refresh(ctx);
}

/** The images could not be built: the answer area says so (a paper without images counts as one). */
function imagesFailed(ctx: MarkingCtx): void {
  ctx.state.imageStatus = 'failed';
  refresh(ctx);
}

/**
 * Builds the addresses of the paper's images, one size query after the other, and replaces
 * `markImgList` when all are done; the pictures then count as drawn once the screen reports
 * each (`imageStatus`). A failed or unusable size ends the build as failed, keeping the images
 * shown. Only the newest build for the paper on screen is written.
 */
export async function getmarkImageInfo(ctx: MarkingCtx, images: readonly MarkImgbeanEntity[] | null): Promise<void> {
  const ticket = ctx.state.loads.beginImages();
  if (ctx.state.imageStatus !== 'loading') {
    ctx.state.imageStatus = 'loading';
    refresh(ctx);
  }
  if ((images ?? []).some((image) => !hasRegion(image))) {
    // a paper without its answer region has nothing to cut out: no other paper's images stay, and no load again helps
    ctx.state.markImgList = [];
    ctx.state.imageStatus = 'noRegion';
    refresh(ctx);
    return;
  }
  const built: MarkImgbeanEntity[] = [];
  for (const image of images ?? []) {
    const answer = await BexRepository.profilePicture(`${image.url ?? ''}${IMAGE_INFO_SUFFIX}`);
    if (!stillCurrent(ctx, ['paper', 'images'], ticket)) return;
    const entry = answer.status === Status.COMPLETED && answer.data ? markImageOf(image, answer.data, ctx.state.markSetZhiliang, ctx.state.markSetQuyu) : null;
    if (!entry) {
      imagesFailed(ctx);
      return;
    }
    built.push(entry);
  }
  if (!stillCurrent(ctx, ['paper', 'images'], ticket)) return;
  if (built.length === 0) {
    imagesFailed(ctx);
    return;
  }
  ctx.state.markImgList = built;
  ctx.state.imageStatus = 'loading';
  ctx.state.loads.picturesShown();
  refresh(ctx);
}
