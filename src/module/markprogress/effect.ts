import { LoadingOverlay } from '../../app/ui/loading_overlay';
import { isDivLeaderItem, isSmallLeaderItem } from '../../bean/progress_leader_flags';
import type { ProgressListData } from '../../bean/progress_list_entity';
import type { ProgressMarkgroupDataGroup } from '../../bean/progress_markgroup_entity';
import { Lifecycle, type Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { Status, type ApiResponse } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { showToast } from '../../platform/toast';
import { marking_progressAction, marking_progressActionCreator } from './action';
import { markingprogress_list_itemState } from './markprogress_item/state';
import { percentText } from './progress_rules';
import type { marking_progressState } from './state';

type Ctx = EffectContext<marking_progressState>;

function toastFailure(answer: ApiResponse<unknown>): void {
  showToast(answer.message?.toMessage() ?? '');
}

/** The overlay's look from this page on, shared by the whole app: no box, a half-black mask. */
export const PROGRESS_OVERLAY_LOOK = Object.freeze({ box: 'transparent', mask: 'rgba(0, 0, 0, 0.5)' } as const);

/** The paper's marking groups; the first one is shown. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  LoadingOverlay.setLook(PROGRESS_OVERLAY_LOOK);
  const { examId, pagerId } = ctx.state.gotoProgressDetail;
  const answer = await BexRepository.queryMarkGroups(examId, pagerId);
  if (!ctx.isMounted) return;
  if (answer.status === Status.ERROR) {
    toastFailure(answer);
    return;
  }
  const groups = answer.data?.groups ?? [];
  const first = groups[0];
  if (!first) return;
  const state = ctx.state;
  state.groups = groups;
  state.groupId = first.groupId ?? '';
  state.groupName = first.groupName ?? '';
  state.groupNames = groups.map((group) => group.groupName ?? '');
  ctx.dispatch(marking_progressActionCreator.onRefresh());
  void getList(ctx, state.groupId);
}

/** Shows another group (or the same one again): its name at once, its rows when they arrive. */
function _onGroupSelect(action: Action, ctx: Ctx): void {
  const group = action.payload as ProgressMarkgroupDataGroup;
  const state = ctx.state;
  state.groupId = group.groupId ?? '';
  state.groupName = group.groupName ?? '';
  ctx.dispatch(marking_progressActionCreator.onRefresh());
  void getList(ctx, state.groupId);
}

/**
 * Loads the rows and the whole-paper progress of one group: the items' progress, the two leader
 * checks, then the paper's task progress. The rows change only when the first three requests all
 * succeed; a failure among them shows its message and skips to the task progress. Only the newest
 * run writes anything: a run that another group's (or a reload's) run has overtaken stops at its
 * next answer, so a slow reply never puts one group's rows under another group's title.
 */
export async function getList(ctx: Ctx, groupId: string): Promise<void> {
  const runs = ctx.state.runs;
  const ticket = ++runs.value;
  const current = () => ctx.isMounted && runs.value === ticket;
  const { examId, pagerId, arrItemIds } = ctx.state.gotoProgressDetail;

  const rows = await loadRows(examId, groupId, pagerId, current);
  if (!current()) return;
  if (rows !== null) {
    ctx.state.progressList = rows.map((record, index) => new markingprogress_list_itemState(record, index, arrItemIds ?? ''));
    ctx.dispatch(marking_progressActionCreator.onRefresh());
  }

  const tasks = await BexRepository.queryPaperTaskProgress(examId, groupId, pagerId);
  if (!current()) return;
  if (tasks.status === Status.ERROR) {
    toastFailure(tasks);
    return;
  }
  const entry = (tasks.data ?? []).find((task) => task.fullFlag === false);
  if (entry?.progress === null || entry?.progress === undefined) return;
  ctx.state.paperProgress = percentText(entry.progress);
  ctx.dispatch(marking_progressActionCreator.onRefresh());
}

/** The group's records with their leader flags; null when one of the three requests failed or the run was overtaken. */
async function loadRows(examId: string | null, groupId: string, pagerId: string | null, current: () => boolean): Promise<ProgressListData[] | null> {
  const progress = await BexRepository.queryMarkProgressBySubject(examId, groupId, pagerId);
  if (!current()) return null;
  if (progress.status === Status.ERROR) {
    toastFailure(progress);
    return null;
  }
  const records = progress.data ?? [];
  const itemIds: string[] = [];
  for (const record of records) {
    record.examId = examId;
    record.pagerId = pagerId;
    record.groupId = groupId;
    if (record.itemId !== null) itemIds.push(record.itemId);
  }

  const leader = await BexRepository.judgeMarkLeader(examId, pagerId);
  if (!current()) return null;
  if (leader.status === Status.ERROR) {
    toastFailure(leader);
    return null;
  }
  const leaderData = leader.data ?? null;
  for (const record of records) if (isDivLeaderItem(record.itemId, leaderData)) record.isDivLeader = true;

  const small = await BexRepository.getSmallGroupLeaderInfo(examId, pagerId, itemIds);
  if (!current()) return null;
  if (small.status === Status.ERROR) {
    toastFailure(small);
    return null;
  }
  const smallData = small.data ?? null;
  for (const record of records) if (isSmallLeaderItem(record.itemId, smallData)) record.isSmallLeader = true;
  return records;
}

export const buildEffect: EffectTable<marking_progressState> = {
  [Lifecycle.initState]: _init,
  [marking_progressAction.onGroupSelect]: _onGroupSelect,
};
