/** Marking the paper on screen as an excellent answer or a classic error, or neither, on the server. */
import { PostSetfavoritepaperData, PostSetfavoritepaperDataType, PostSetfavoritepaperEntity } from '../../../bean/updata/post_setfavoritepaper_entity';
import type { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import type { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import type { UserInfoEntityData } from '../../../bean/user_info_entity';
import { Status } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { debugPrint } from '../../../platform/debug_print';
import { MarkToast } from '../../../widget/customToast';
import { refresh, stillCurrent, type MarkingCtx } from './effect_context';
import { toldLoginExpired } from './login_expiry';
import { storedUser } from './score_flow';

const TYPE_CODES: Readonly<Record<number, readonly string[]>> = { 1: ['awesome'], 2: ['awful'], 3: ['awesome', 'awful'] };

/** The "types" sent for a favourite code: 1 excellent, 2 classic error, 3 both, anything else none. */
export function favouriteTypes(code: number): PostSetfavoritepaperDataType[] {
  return (TYPE_CODES[code] ?? []).map((typeCode) => Object.assign(new PostSetfavoritepaperDataType(), { typeCode }));
}

export function favouriteBody(
  code: number,
  task: MarkRequestTaskData,
  route: GotoMarkingEntity | null,
  user: UserInfoEntityData | null,
): PostSetfavoritepaperEntity {
  const data = Object.assign(new PostSetfavoritepaperData(), {
    areaId: route?.areaId ?? null,
    areaName: route?.areaName ?? null,
    blockId: task.blockId,
    encode: task.encode,
    examId: task.examId,
    groupId: task.groupId,
    groupName: route?.groupName ?? null,
    itemId: task.itemId,
    mobile: user?.mobile ?? null,
    optionFlag: task.optionFlag,
    paperId: task.paperId,
    schoolId: user?.orgId ?? null,
    schoolName: user?.orgName ?? null,
    teacherId: user?.userId ?? null,
    teacherName: user?.name ?? null,
    types: favouriteTypes(code),
  });
  return Object.assign(new PostSetfavoritepaperEntity(), { data });
}

/**
 * Shows the teacher's choice at once and sends it. A refusal puts the paper's previous favourite
 * state back and shows the server's or the network's message, unless the screen moved on meanwhile.
 */
export async function onShoucangChange(ctx: MarkingCtx, code: number): Promise<void> {
  const state = ctx.state;
  const task = state.markRequestTaskData;
  if (code === state.shocuangBar || !task) return;
  const previous = state.shocuangBar;
  state.shocuangBar = code;
  refresh(ctx);
  const ticket = state.loads.ticket();
  const answer = await BexRepository.setFavoritePaper(favouriteBody(code, task, state.gotoMarkingEntity, storedUser()));
  if (answer.status === Status.COMPLETED) {
    debugPrint('收藏成功');
    return;
  }
  debugPrint('收藏失败');
  if (!stillCurrent(ctx, 'paper', ticket) || ctx.state.shocuangBar !== code) return;
  ctx.state.shocuangBar = previous;
  if (!toldLoginExpired(answer)) MarkToast.show(answer.message?.toMessage() ?? '');
  refresh(ctx);
}
