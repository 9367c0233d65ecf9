/*
 * Loads the progress page's data and carries out its actions. Opening the page fetches the
 * classes, then the first class's mode, and the mode decides whether question or student lists are
 * requested; choosing a class enters the same chain at the mode. Answers are written straight into
 * ctx.state and shown by dispatching onRefresh. Code that resumes after a wait reads ctx.state
 * again, so that it writes to the state of that moment. Marking opens as a separate route whose
 * result decides whether the class is reloaded.
 */
import { Lifecycle, type Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { GotoWorkMarkingEntity } from '../../bean/goto_workmarking_entity';
import { immediateMarkingTarget } from '../../bean/work_mark_select';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { Broadcast } from '../../util/broadcast';
import { MarkToast } from '../../widget/customToast';
import { work_progressAction, work_progressActionCreator, type GotoWorkMarkPayload } from './action';
import { modeOfLabel, BY_QUESTION_LABEL } from './progress_rules';
import { BY_QUESTION, type work_progressState } from './state';

type Ctx = EffectContext<work_progressState>;

export const WORK_MARKING_ROUTE = 'page/workmarkingPage';
export const NO_DATA_TEXT = '暂无数据';
const NOT_FOUND = '操作失败';

function refresh(ctx: Ctx): void {
  // Answers can arrive after the page has closed; then nothing is dispatched.
  if (ctx.isMounted) ctx.dispatch(work_progressActionCreator.onRefresh());
}

function _init(_action: Action, ctx: Ctx): void {
  void getExamClasses(ctx);
}

/** The paper's classes; the first becomes current and is loaded. A failure is silent. */
export async function getExamClasses(ctx: Ctx): Promise<void> {
  const answer = await BexRepository.getExamClasses(ctx.state.examId, ctx.state.paperId);
  if (answer.status !== Status.COMPLETED) return;
  const classes = answer.data ?? [];
  const state = ctx.state;
  state.examClassesList = classes;
  const first = classes[0];
  // Without classes there is no mode to ask for, so the empty list is shown and loading ends.
  if (!first) {
    refresh(ctx);
    return;
  }
  state.classId = first.classId ?? '';
  state.className = first.className ?? '';
  // Shows the class names at once, before the mode and lists have arrived.
  refresh(ctx);
  await getMarkMode(ctx, state.classId);
}

/** Loads or reloads one class: its mode, then its progress and the two lists of the mode side by side. */
export async function getMarkMode(ctx: Ctx, classId: string): Promise<void> {
  const state = ctx.state;
  const answer = await BexRepository.getMarkMode(classId, state.examId, state.paperId);
  // A failed mode answer ends the chain: neither progress nor lists are requested, and what was
  // loaded before stays.
  if (answer.status !== Status.COMPLETED) return;
  // Not awaited, so progress and lists load side by side. The promise of getMarkMode therefore
  // settles before they arrive, and each of them refreshes the page itself.
  void getMarkProgress(ctx, classId);
  ctx.state.classMarkMode = answer.data?.classMarkMode ?? null;
  // A missing mode is null, which is not BY_QUESTION, so the student lists are loaded.
  loadModeLists(ctx, classId, ctx.state.classMarkMode === BY_QUESTION);
}

function loadModeLists(ctx: Ctx, classId: string, byQuestion: boolean): void {
  // 0 asks for work still to mark, 1 for marked work. The requests do not wait for each other, so
  // either may land first.
  for (const taskStatus of [0, 1]) {
    if (byQuestion) void getWorkMarkTaskList(ctx, classId, taskStatus);
    else void getMarkStudentTaskList(ctx, classId, taskStatus);
  }
}

export async function getMarkProgress(ctx: Ctx, classId: string): Promise<void> {
  const answer = await BexRepository.getMarkProgress(classId, ctx.state.examId, ctx.state.paperId);
  if (answer.status !== Status.COMPLETED) return;
  ctx.state.markProgressBeanData = answer.data;
  refresh(ctx);
}

export async function getWorkMarkTaskList(ctx: Ctx, classId: string, taskStatus: number): Promise<void> {
  const answer = await BexRepository.getWorkMarkTaskList(classId, ctx.state.examId, ctx.state.paperId, taskStatus, false);
  if (answer.status !== Status.COMPLETED) return;
  // Unmarked work goes into the plain field and marked work into the one ending in 1. _gotoPigai
  // relies on this pairing to offer unmarked work first.
  if (taskStatus === 0) ctx.state.workMarktaskListbeanData = answer.data;
  else ctx.state.workMarktaskListbeanData1 = answer.data;
  refresh(ctx);
}

export async function getMarkStudentTaskList(ctx: Ctx, classId: string, taskStatus: number): Promise<void> {
  const answer = await BexRepository.getMarkStudentTaskList(classId, ctx.state.examId, ctx.state.paperId, taskStatus, false);
  if (answer.status !== Status.COMPLETED) return;
  // Same pairing as for the question lists.
  if (taskStatus === 0) ctx.state.markStudentTasklistBeanData = answer.data;
  else ctx.state.markStudentTasklistBeanData1 = answer.data;
  refresh(ctx);
}

function _onGroupSelect(action: Action, ctx: Ctx): Promise<void> {
  const classId = typeof action.payload === 'string' ? action.payload : '';
  const state = ctx.state;
  state.classId = classId;
  const chosen = state.examClassesList.find((c) => c.classId === classId);
  // An id that is not in the list keeps the former name, though its mode is still requested.
  if (chosen) state.className = chosen.className ?? '';
  return getMarkMode(ctx, classId);
}

/**
 * The teacher's mode choice is sent; an accepted one shows the stored mode and its lists. A refused
 * change keeps the mode shown before and says why, so the screen never shows a mode the server
 * does not hold.
 */
async function _onClassMarkMode(action: Action, ctx: Ctx): Promise<void> {
  const label = typeof action.payload === 'string' ? action.payload : '';
  const state = ctx.state;
  // Kept for the refused case, since the field is overwritten before the request.
  const previous = state.classMarkMode;
  // Read before the wait, so that the change and the lists requested after it name the same class.
  const classId = state.classId;
  // Not refreshed here: the new mode is dispatched for display only once the answer is in.
  state.classMarkMode = modeOfLabel(label);
  const answer = await BexRepository.changeMarkMode(classId, state.classMarkMode, state.examId, state.paperId);
  if (answer.status !== Status.COMPLETED) {
    ctx.state.classMarkMode = previous;
    MarkToast.show(answer.message?.toMessage() ?? NOT_FOUND);
    refresh(ctx);
    return;
  }
  // The mode in the answer wins; if it carries none, the chosen one stays.
  ctx.state.classMarkMode = answer.data?.classMarkMode ?? ctx.state.classMarkMode;
  refresh(ctx);
  // Reached only after an accepted change, as the refused path has already returned.
  Broadcast.emit('workprogress_refresh', 'workprogress_refresh');
  loadModeLists(ctx, classId, label === BY_QUESTION_LABEL);
  refresh(ctx);
}

function _onBack(_action: Action, ctx: Ctx): void {
  AppNavigator.pop(ctx.state.examId);
}

function _onYiPigai(): void {}

function payloadOf(action: Action): GotoWorkMarkPayload {
  // The payload is not checked at run time, so missing fields get defaults: an empty value, and 0
  // for work still to mark.
  const payload = action.payload as Partial<GotoWorkMarkPayload> | undefined;
  return { value: payload?.value ?? '', workstatus: payload?.workstatus ?? 0 };
}

/** Opens the marking page on one question or student; a marking page closed by its back arrow reloads the class. */
async function openMarking(ctx: Ctx, value: string, taskStatus: number): Promise<void> {
  const state = ctx.state;
  const entity = new GotoWorkMarkingEntity();
  entity.examId = state.examId;
  entity.pagerId = state.paperId;
  entity.classId = state.classId;
  entity.taskStatus = taskStatus;
  entity.value = value;
  entity.markModel = state.classMarkMode;
  // Resolves when the marking page closes, so the code below runs on return.
  const result = await AppNavigator.pushNamed<boolean>(WORK_MARKING_ROUTE, { gotoWorkMark: entity });
  // Only an exact true reloads; undefined leaves the lists as they are. The class is read again
  // here, not taken from the entity.
  if (result === true && ctx.isMounted) await getMarkMode(ctx, ctx.state.classId);
}

function _gotoWorkMark(action: Action, ctx: Ctx): Promise<void> {
  const { value, workstatus } = payloadOf(action);
  return openMarking(ctx, value, workstatus);
}

/** "立即批改": the first work still to mark, else the first marked work again, else "暂无数据". */
async function _gotoPigai(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const byQuestion = state.classMarkMode === BY_QUESTION;
  // Passes the lists of the current mode, unmarked first. With an empty first list and q7, q8 in
  // the second, the target is q7 with taskStatus 1.
  const target = byQuestion
    ? immediateMarkingTarget(state.classMarkMode, state.workMarktaskListbeanData, state.workMarktaskListbeanData1)
    : immediateMarkingTarget(state.classMarkMode, state.markStudentTasklistBeanData, state.markStudentTasklistBeanData1);
  // Covers both no target and a target without an id, so the marking page is not opened with an
  // empty value.
  if (!target?.value) {
    MarkToast.show(NO_DATA_TEXT);
    return;
  }
  await openMarking(ctx, target.value, target.taskStatus);
}

/**
 * Links action types to handlers. onRefresh has no entry, so the many refreshes above start no
 * requests from this table.
 */
export const buildEffect: EffectTable<work_progressState> = {
  [Lifecycle.initState]: _init,
  [work_progressAction.onGroupSelect]: _onGroupSelect,
  [work_progressAction.onClassMarkMode]: _onClassMarkMode,
  [work_progressAction.onBack]: _onBack,
  [work_progressAction.onYiPigai]: _onYiPigai,
  [work_progressAction.gotoWorkMark]: _gotoWorkMark,
  [work_progressAction.gotoPigai]: _gotoPigai,
};
