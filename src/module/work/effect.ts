import { Lifecycle, type Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import type { GetExampaperListBeanData } from '../../bean/get_exampaper_list_bean_entity';
import type { QueryGradelLevelData } from '../../bean/query_gradel_level_entity';
import { LoadingOverlay } from '../../app/ui/loading_overlay';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { hasConnectivity } from '../../platform/connectivity';
import { showToast } from '../../platform/toast';
import { TokenRenewal } from '../main/token_renewal';
import { workAction, workActionCreator } from './action';
import { cardOf, type work_itemState } from './item/state';
import { allGradesEntry, allSubjectsEntry, WORK_PAGE_SIZE, WorkListStatus, type workState } from './state';

type Ctx = EffectContext<workState>;

/** The overlay look from the homework tab on: no box, half-black mask. */
const OVERLAY_MASK = 'rgba(0, 0, 0, 0.5)';

function _init(_action: Action, ctx: Ctx): void {
  LoadingOverlay.setLook({ box: 'transparent', mask: OVERLAY_MASK });
  void getQueryGradeLevel(ctx);
  void getQuerySubjects(ctx, '');
}

/** The grade filter's levels: "全部年级" and the server's, or nothing when none came. */
export async function getQueryGradeLevel(ctx: Ctx): Promise<void> {
  const answer = await BexRepository.queryGradeLevel();
  const levels = answer.status === Status.COMPLETED ? (answer.data ?? []) : [];
  ctx.state.gradeLeveList = levels.length > 0 ? [allGradesEntry(), ...levels] : [];
}

/** The subject filter of one level ("" for all): "全部学科", then the server's subjects. */
export async function getQuerySubjects(ctx: Ctx, gradeLevelId: string): Promise<void> {
  const { requests } = ctx.state;
  const ticket = ++requests.subjects;
  const subjects = [allSubjectsEntry()];
  const answer = await BexRepository.querySubjects(gradeLevelId);
  if (requests.subjects !== ticket) return;
  if (answer.status === Status.COMPLETED) subjects.push(...(answer.data ?? []));
  ctx.state.subjectList = subjects;
}

/** The level that holds the grade of `code`, past the "全部年级" entry; "" when none does. */
export function levelIdOfGrade(levels: readonly QueryGradelLevelData[], code: string): string {
  for (const level of levels.slice(1)) {
    if ((level.grades ?? []).some((grade) => grade.code === code)) return level.id ?? '';
  }
  return '';
}

/** A grade chosen: the subjects of its level; the list follows at the next search or refresh. */
function _onExamGrade(action: Action, ctx: Ctx): void {
  const code = codeOf(action);
  ctx.state.examGrade = code;
  void getQuerySubjects(ctx, levelIdOfGrade(ctx.state.gradeLeveList, code));
}

/** The subject and type filters take their new code; nothing is drawn or asked for now. */
function _onSubjectCode(action: Action, ctx: Ctx): void {
  ctx.state.subjectCode = codeOf(action);
}

function _onExamType(action: Action, ctx: Ctx): void {
  ctx.state.examType = codeOf(action);
}

function codeOf(action: Action): string {
  return typeof action.payload === 'string' ? action.payload : '';
}

/** One card per paper whose summary came, asked one after another in list order. */
async function cardsOf(papers: readonly GetExampaperListBeanData[]): Promise<work_itemState[]> {
  const cards: work_itemState[] = [];
  for (const paper of papers) {
    const summary = await BexRepository.getExamPapersProcess(paper.examId, paper.paperId);
    if (summary.status === Status.COMPLETED && summary.data) cards.push(cardOf(paper, summary.data));
  }
  return cards;
}

/** Page 1 again: a pull-down, the first load, the search button and the no-network view's "刷新". */
async function _onpulltoRefresh(_action: Action, ctx: Ctx): Promise<void> {
  const { refreshController, requests } = ctx.state;
  const ticket = ++requests.refresh;
  const current = () => requests.refresh === ticket && ctx.isMounted;
  refreshController.loadComplete();
  if (!(await hasConnectivity())) {
    if (!current()) return;
    ctx.state.status = WorkListStatus.noNetwork;
    // Let the header go, so that a later pull-down can start a refresh again.
    refreshController.refreshFailed();
    ctx.dispatch(workActionCreator.onRefresh());
    return;
  }
  await TokenRenewal.settled();
  if (!current()) return;
  const { examGrade, subjectCode, examType } = ctx.state;
  const answer = await BexRepository.getExamPaperList(1, examGrade, subjectCode, examType);
  if (!current()) return;
  if (answer.status !== Status.COMPLETED) {
    ctx.state.status = WorkListStatus.error;
    refreshController.refreshFailed();
    ctx.dispatch(workActionCreator.onRefresh());
    showToast(answer.message?.toMessage() ?? '');
    return;
  }
  const papers = answer.data ?? [];
  const cards = await cardsOf(papers);
  if (!current()) return;
  const state = ctx.state;
  state.pageNum = 2;
  state.items = cards;
  state.status = cards.length > 0 ? WorkListStatus.list : WorkListStatus.empty;
  refreshController.refreshCompleted();
  // More pages follow a full page of papers, whatever number of them got a card.
  if (papers.length < WORK_PAGE_SIZE) refreshController.loadNoData();
  ctx.dispatch(workActionCreator.onRefresh());
}

/** The next page, appended; a failure leaves the counter, so a retry asks for the same page. */
async function _onpulltoLoading(_action: Action, ctx: Ctx): Promise<void> {
  const { refreshController, requests, pageNum, examGrade, subjectCode, examType } = ctx.state;
  const ticket = requests.refresh;
  // A refresh began meanwhile: its page 1 replaces the list, and this page belongs to the old one.
  const current = () => requests.refresh === ticket && ctx.isMounted;
  const answer = await BexRepository.getExamPaperList(pageNum, examGrade, subjectCode, examType);
  if (!current()) return;
  if (answer.status !== Status.COMPLETED) {
    refreshController.loadFailed();
    showToast(answer.message?.toMessage() ?? '');
    return;
  }
  const papers = answer.data ?? [];
  const cards = await cardsOf(papers);
  if (!current()) return;
  const state = ctx.state;
  state.pageNum = pageNum + 1;
  state.items.push(...cards);
  if (papers.length >= WORK_PAGE_SIZE) refreshController.loadComplete();
  else refreshController.loadNoData();
  ctx.dispatch(workActionCreator.onRefresh());
}

export const buildEffect: EffectTable<workState> = {
  [Lifecycle.initState]: _init,
  [workAction.onSearch]: _onpulltoRefresh,
  [workAction.onpulltoRefresh]: _onpulltoRefresh,
  [workAction.onpulltoLoading]: _onpulltoLoading,
  [workAction.onExamGrade]: _onExamGrade,
  [workAction.onSubjectCode]: _onSubjectCode,
  [workAction.onExamType]: _onExamType,
};
