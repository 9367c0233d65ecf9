import type { Action } from '../../../framework/action';
import type { ItemContext } from '../../../framework/adapter';
import { AppNavigator } from '../../../framework/navigator';
import type { EffectTable } from '../../../framework/page';
import type { RouteArgs } from '../../../framework/route_args';
import type { MarkPapertasksData } from '../../../bean/mark_papertasks_entity';
import { Status } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { showToast } from '../../../platform/toast';
import type { markinglistState } from '../marking_list/state';
import { markinglistitemnewAction, markinglistitemnewActionCreator } from './action';
import { buildGotoMarking, buildGotoProgress, canMark, type MarkKind } from './mark_rules';
import type { markinglistitemnewState } from './state';

type Ctx = ItemContext<markinglistitemnewState, markinglistState>;

export const MARKING_ROUTE = 'page/marking';
export const PROGRESS_ROUTE = 'page/marking_progressPage';

/**
 * The card an answer belongs to, when it may still be written: the page is open and the list
 * still holds this card (a refresh makes new cards, whose `requests` differ).
 */
function sameCard(ctx: Ctx, requests: markinglistitemnewState['requests']): markinglistitemnewState | null {
  if (!ctx.page.isMounted) return null;
  return ctx.page.state.items.find((card) => card.requests === requests) ?? null;
}

/** Loads the exam's papers; only the newest request of the card is taken. */
async function _onExamExpandable(_action: Action, ctx: Ctx): Promise<void> {
  const { examId, requests } = ctx.state;
  const ticket = ++requests.papers;
  const answer = await BexRepository.markPaperTasks(examId);
  const card = sameCard(ctx, requests);
  if (!card || requests.papers !== ticket) return;
  if (answer.status === Status.ERROR) {
    showToast(answer.message?.toMessage() ?? '');
    return;
  }
  const papers = answer.data ?? [];
  if (papers.length === 0) return;
  papers.forEach((paper) => {
    paper.examName = card.examListData.examName;
  });
  card.exampagesData = papers;
  ctx.dispatch(markinglistitemnewActionCreator.onChange(card.examId));
}

function _onExamPageExpandable(action: Action, ctx: Ctx): Promise<void> | void {
  const paper = action.payload as MarkPapertasksData;
  if (paper.markStatus !== 0) return _queryTeacherGroup(paper, ctx);
}

/** Takes the teacher's first marking group of the paper into the paper record. */
async function _queryTeacherGroup(paper: MarkPapertasksData, ctx: Ctx): Promise<void> {
  const { examId, requests } = ctx.state;
  const ticket = (requests.groups.get(paper) ?? 0) + 1;
  requests.groups.set(paper, ticket);
  const answer = await BexRepository.queryTeacherGroup(examId, paper.paperId);
  const card = sameCard(ctx, requests);
  if (!card || requests.groups.get(paper) !== ticket) return;
  if (answer.status === Status.ERROR) {
    showToast(answer.message?.toMessage() ?? '');
    return;
  }
  const first = answer.data?.[0];
  if (!first?.groupId) return;
  paper.groupId = first.groupId;
  paper.groupName = first.groupName;
  paper.areaId = first.areaId;
  paper.areaName = first.areaName;
  ctx.dispatch(markinglistitemnewActionCreator.onChange(card.examId));
}

/** Set from the tap that opens a marking or progress page until that page is closed. */
let taskPageOpen = false;

/**
 * Opens one task page for the cards of every list: a second tap that comes before the first
 * page has covered the list (a double tap) opens nothing more.
 */
function openTaskPage(route: string, args: RouteArgs): void {
  if (taskPageOpen) return;
  taskPageOpen = true;
  void AppNavigator.pushNamed(route, args).finally(() => {
    taskPageOpen = false;
  });
}

function _onExamPagePlan(action: Action): void {
  const paper = action.payload as MarkPapertasksData;
  openTaskPage(PROGRESS_ROUTE, { gotoProgressDetail: buildGotoProgress(paper) });
}

/** Opens the marking screen for one of the paper's task kinds, when its button acts. */
const openMarking = (kind: MarkKind) => (action: Action): void => {
  const paper = action.payload as MarkPapertasksData;
  if (!canMark(paper, kind)) return;
  openTaskPage(MARKING_ROUTE, { gotoMarking: buildGotoMarking(paper, kind), from: 'homelist' });
};

export const buildEffect: EffectTable<markinglistitemnewState, Ctx> = {
  [markinglistitemnewAction.onExamExpandable]: _onExamExpandable,
  [markinglistitemnewAction.onExamPageExpandable]: _onExamPageExpandable,
  [markinglistitemnewAction.onExamPagePlan]: _onExamPagePlan,
  [markinglistitemnewAction.onMarkNormal]: openMarking('normal'),
  [markinglistitemnewAction.onMarkNormalThree]: openMarking('three'),
  [markinglistitemnewAction.onMarkProblem]: openMarking('problem'),
  [markinglistitemnewAction.onMarkArbitrament]: openMarking('arbitration'),
  [markinglistitemnewAction.onMarkNormalCpt]: openMarking('cpt'),
};
