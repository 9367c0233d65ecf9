import { Lifecycle, type Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { BuildConfig } from '../../app/config/build_config';
import { ArticleDetailBean } from '../../bean/article_detail';
import type { LoadStudentImageData } from '../../bean/load_student_image_entity';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { WorkMarkCurrentEntity } from '../../bean/work_mark_current';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { SpUtil } from '../../http/sp';
import { Broadcast } from '../../util/broadcast';
import { MarkToast } from '../../widget/customToast';
import { work_markingAction, work_markingActionCreator, type SelectTiPayload } from './action';
import { infoAddress, workImageOf } from './image_crop';
import { answerAddress, applyKey, applyTyped, currentAt, firstIndices, LAST_ITEM_TEXT, nextIndices, readingVerdict, relocate, storedResult, submittedText, type TaskList } from './marking_rules';
import type { work_markingState } from './state';

type Ctx = EffectContext<work_markingState>;

export const WEBVIEW_ROUTE = 'page/webview';
const SUBMIT_FAILED_TEXT = '提交失败';
export const IMAGE_LOADING_TEXT = '答题图片加载中，请稍候';
export const IMAGE_FAILED_TEXT = '答题图片未能加载，请重新加载后再给分';
export const FINISHED_ELSEWHERE_TEXT = '该作答已被其他老师批改，您的分数未提交';
export const CHECK_FAILED_TEXT = '未能确认该作答是否已被批改，分数未提交，请重试';

function refresh(ctx: Ctx): void {
  if (ctx.isMounted) ctx.dispatch(work_markingActionCreator.onRefresh());
}

function entity(ctx: Ctx) {
  const e = ctx.state.gotoWorkMarkingEntity;
  return { examId: e?.examId ?? null, paperId: e?.pagerId ?? null, classId: e?.classId ?? null, taskStatus: e?.taskStatus ?? 0, value: e?.value ?? null };
}

function _init(_action: Action, ctx: Ctx): void {
  void loadTaskList(ctx, true);
}

/** The task list of the mode; on the first load the item named by the route becomes current. */
export async function loadTaskList(ctx: Ctx, firstLoad: boolean): Promise<void> {
  const { classId, examId, paperId, taskStatus, value } = entity(ctx);
  const byQuestion = ctx.state.byQuestion;
  const ticket = ++ctx.state.tickets.list;
  const answer = byQuestion
    ? await BexRepository.getWorkMarkTaskList(classId, examId, paperId, taskStatus, true)
    : await BexRepository.getMarkStudentTaskList(classId, examId, paperId, taskStatus, true);
  // only the newest reading of the list counts: an older one that arrives late is dropped
  if (answer.status !== Status.COMPLETED || !ctx.isMounted || ctx.state.tickets.list !== ticket) return;
  const loaded = ctx.state;
  const before = loaded.taskList;
  if (byQuestion) loaded.workMarktaskListbeanData = answer.data as typeof loaded.workMarktaskListbeanData;
  else loaded.markStudentTasklistBeanData = answer.data as typeof loaded.markStudentTasklistBeanData;
  refresh(ctx);
  if (!firstLoad) {
    const tickets = ctx.state.tickets;
    if (findCurrentAgain(ctx, before)) tickets.checked = tickets.item;
    return;
  }
  // every refresh makes a new state: fields are written on the current one
  const start = firstIndices(ctx.state.taskList, byQuestion, value, taskStatus);
  ctx.state.first = start.first;
  ctx.state.second = start.second;
  const current = setCurrentMarkDetail(ctx, ctx.state.taskList, start.first, start.second);
  if (current) ctx.state.tickets.checked = ctx.state.tickets.item;
  if (current && taskStatus === 1) {
    ctx.state.score = storedResult(current);
    ctx.state.isChongping = true;
    refresh(ctx);
  }
  Broadcast.emit('work_mark_refresh', 'work_mark_refresh');
}

/**
 * After the list was read again the indices point into a list whose finished entries have gone:
 * they are set to the current item's place in it, or, when the item itself has gone, to the
 * first item after it that is still there, which becomes current. True when the item now current
 * is as the list read again holds it.
 */
function findCurrentAgain(ctx: Ctx, before: TaskList | null): boolean {
  const state = ctx.state;
  const current = state.currentStudent;
  let confirmed = false;
  if (current) {
    const found = relocate(before, state.taskList, state.byQuestion, current, { first: state.first, second: state.second });
    state.first = found.at.first;
    state.second = found.at.second;
    const fresh = found.kind === 'kept' ? currentAt(state.taskList, state.byQuestion, found.at) : null;
    const verdict = readingVerdict(current, fresh, { score: state.score, isChongping: state.isChongping, holding: state.tickets.holding === state.tickets.item, sent: state.tickets.sent === state.tickets.item });
    if (verdict.tell) MarkToast.show(FINISHED_ELSEWHERE_TEXT);
    // an item that has left the list, with nothing after it, is known only when it is the last one
    // the teacher sent herself, staying on screen with the score the server took
    const unknown = found.kind === 'none' && state.tickets.sent !== state.tickets.item;
    confirmed = !unknown;
    if (found.kind === 'moved') onSelectTi1(ctx, found.at.first, found.at.second);
    else if (fresh && verdict.take === 'stored') takeStoredResult(ctx, fresh);
    else {
      // a submission waiting for an item that is not known is not sent
      if (unknown) state.tickets.item += 1;
      refresh(ctx);
    }
  }
  // the tab bars take the new list
  Broadcast.emit('work_mark_refresh', 'work_mark_refresh');
  return confirmed;
}

/**
 * The current item shows the result the server holds, as a marked item does; its answer stays
 * as drawn.
 */
function takeStoredResult(ctx: Ctx, fresh: WorkMarkCurrentEntity): void {
  const state = ctx.state;
  state.currentStudent = fresh;
  state.score = storedResult(fresh);
  state.isChongping = true;
  // a submission started for the item as it was shown is not sent
  state.tickets.item += 1;
  refresh(ctx);
}

/**
 * Makes the item at the two indices current. Its images are cleared at once and fetched afresh;
 * answers that arrive after another item became current are dropped.
 */
export function setCurrentMarkDetail(ctx: Ctx, list: TaskList | null, first: number, second: number) {
  const current = currentAt(list, ctx.state.byQuestion, { first, second });
  if (!current) return null;
  ctx.state.currentStudent = current;
  ctx.state.tickets.item += 1;
  startImages(ctx, current);
  return current;
}

/** Clears the shown images and fetches the item's afresh. */
function startImages(ctx: Ctx, item: WorkMarkCurrentEntity): void {
  const state = ctx.state;
  state.markImgList = [];
  state.imageState = 'loading';
  const ticket = ++state.tickets.images;
  refresh(ctx);
  void loadStudentImage(ctx, ticket, item.divId, item.encode, item.stuNo);
}

/** The item at the indices made current, its score set from its own status. */
export function onSelectTi1(ctx: Ctx, first: number, second: number): void {
  const current = setCurrentMarkDetail(ctx, ctx.state.taskList, first, second);
  if (!current) return;
  const marked = current.taskStatus === 1;
  ctx.state.score = marked ? storedResult(current) : '';
  ctx.state.isChongping = marked;
  refresh(ctx);
}

function isCurrent(ctx: Ctx, ticket: number): boolean {
  return ctx.isMounted && ctx.state.tickets.images === ticket;
}

/** The answer could not be loaded: the answer area says so and offers to load it again. */
function imagesFailed(ctx: Ctx, ticket: number): void {
  if (!isCurrent(ctx, ticket)) return;
  ctx.state.imageState = 'failed';
  refresh(ctx);
}

/** The item's answer regions, each cropped after its page's size query, one region after another. */
export async function loadStudentImage(ctx: Ctx, ticket: number, divId: string | null, encode: string | null, stuNo: string | null): Promise<void> {
  const { examId, paperId, classId } = entity(ctx);
  const answer = await BexRepository.loadStudentImage(examId, paperId, classId, divId, encode, stuNo);
  if (answer.status !== Status.COMPLETED) return imagesFailed(ctx, ticket);
  if (!isCurrent(ctx, ticket)) return;
  await getmarkImageInfo(ctx, ticket, answer.data ?? []);
}

export async function getmarkImageInfo(ctx: Ctx, ticket: number, regions: readonly LoadStudentImageData[]): Promise<void> {
  const images: MarkImgbeanEntity[] = [];
  for (const region of regions) {
    const info = await BexRepository.profilePicture(infoAddress(region));
    const image = info.status === Status.COMPLETED && info.data ? workImageOf(region, info.data) : null;
    if (!image) return imagesFailed(ctx, ticket);
    images.push(image);
  }
  if (!isCurrent(ctx, ticket)) return;
  ctx.state.markImgList = images;
  // an item without any answer region has nothing to draw; images count once they are drawn
  ctx.state.imageState = images.length === 0 ? 'shown' : 'loading';
  refresh(ctx);
  Broadcast.emit('settingRestorationScalwork', 'restoration');
}

/** The view drew every image of the list, or one of them failed; a report on a list no longer shown is dropped. */
function imagesReported(shown: boolean) {
  return (action: Action, ctx: Ctx): void => {
    if (action.payload !== ctx.state.markImgList || ctx.state.imageState !== 'loading') return;
    ctx.state.imageState = shown ? 'shown' : 'failed';
    refresh(ctx);
  };
}

function _onReloadImages(_action: Action, ctx: Ctx): void {
  const item = ctx.state.currentStudent;
  if (item && ctx.state.imageState === 'failed') startImages(ctx, item);
}

function _onSelectTi(action: Action, ctx: Ctx): void {
  const payload = action.payload as Partial<SelectTiPayload> | undefined;
  const first = payload?.first ?? 0;
  const second = payload?.second ?? 0;
  ctx.state.first = first;
  ctx.state.second = second;
  onSelectTi1(ctx, first, second);
  // the item came up as the list on screen has it: the list is read again to confirm it
  void readListAgain(ctx);
}

function _onOtherfen(action: Action, ctx: Ctx): void {
  ctx.state.dafenban = action.payload === true;
  refresh(ctx);
}

function _onDafenShu(action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const key = typeof action.payload === 'string' ? action.payload : '';
  if (key === '') {
    console.error('分数错误');
    return;
  }
  const item = state.currentStudent;
  // no item yet (the list is still loading or failed), or a submission under way: the key waits for nothing
  if (!item || state.tickets.submitting) return;
  const outcome = applyKey(state.score, state.isChongping, key, item);
  if (outcome.submit && state.imageState !== 'shown') {
    MarkToast.show(state.imageState === 'failed' ? IMAGE_FAILED_TEXT : IMAGE_LOADING_TEXT);
    return;
  }
  if (outcome.message) MarkToast.show(outcome.message);
  if (outcome.unchanged) return;
  state.score = outcome.score;
  if (outcome.submit) void postWorkSubmitScore(ctx);
  state.isChongping = outcome.isChongping;
  refresh(ctx);
}

function _onInputScore(action: Action, ctx: Ctx): void {
  const item = ctx.state.currentStudent;
  if (!item) return;
  const outcome = applyTyped(typeof action.payload === 'string' ? action.payload : '', item);
  if (!outcome) return;
  if (outcome.message) MarkToast.show(outcome.message);
  if (outcome.message && outcome.score !== '') return;
  ctx.state.score = outcome.score;
  refresh(ctx);
}

function _delectAllDefen(_action: Action, ctx: Ctx): void {
  ctx.state.isChongping = false;
  ctx.state.score = '';
  refresh(ctx);
}

/**
 * The task list read again, as the reading a submission waits for; only the newest reading counts.
 */
function readListAgain(ctx: Ctx): Promise<void> {
  const tickets = ctx.state.tickets;
  const reading = loadTaskList(ctx, false);
  tickets.reading = reading;
  const done = () => {
    if (tickets.reading === reading) tickets.reading = null;
  };
  reading.then(done, done);
  return reading;
}

/**
 * Whether the item of count `ticket` may be sent: `open` once a reading of the list has confirmed
 * it (the reading under way, or a new one when none is), `changed` when another item, or the
 * item's stored result, came up meanwhile, `unknown` when the list could not be read.
 */
async function confirmItem(ctx: Ctx, ticket: number): Promise<'open' | 'changed' | 'unknown'> {
  const tickets = ctx.state.tickets;
  if (!tickets.reading) void readListAgain(ctx);
  tickets.holding = ticket;
  while (tickets.reading && tickets.checked !== ticket && tickets.item === ticket && ctx.isMounted) await tickets.reading.catch(() => undefined);
  if (tickets.holding === ticket) tickets.holding = null;
  if (!ctx.isMounted || tickets.item !== ticket) return 'changed';
  return tickets.checked === ticket ? 'open' : 'unknown';
}

/**
 * Sends the current item's result once the item is confirmed as the server holds it: an item
 * marked elsewhere meanwhile shows its stored result instead of being overwritten, and nothing is
 * sent while that cannot be found out. Accepted: the next item comes up and the list is read again.
 * Refused or failed: the server's message shows and the score stays, so the teacher can send it again.
 */
export async function postWorkSubmitScore(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const item = state.currentStudent;
  // nothing is scored that was not drawn
  if (!item || state.tickets.submitting || state.imageState !== 'shown') return;
  const { examId, paperId, classId } = entity(ctx);
  state.score = state.score.endsWith('.') ? state.score.slice(0, state.score.indexOf('.')) : state.score;
  const text = submittedText(state.score, item.divType);
  const tickets = state.tickets;
  tickets.submitting = true;
  if (tickets.checked !== tickets.item) {
    const confirmed = await confirmItem(ctx, tickets.item);
    if (confirmed !== 'open') {
      tickets.submitting = false;
      if (confirmed === 'unknown') MarkToast.show(CHECK_FAILED_TEXT);
      return;
    }
  }
  const ticket = tickets.item;
  const answer = await BexRepository.postWorkSubmitScore(examId, paperId, classId, item.divId, item.encode, item.stuNo, text, item.divType ?? 1);
  tickets.submitting = false;
  if (!ctx.isMounted) return;
  if (answer.status !== Status.COMPLETED) {
    MarkToast.show(answer.message?.toMessage() ?? SUBMIT_FAILED_TEXT);
    return;
  }
  tickets.sent = ticket;
  if (tickets.item === ticket) nextWork(ctx);
  void readListAgain(ctx);
}

/** The next position in the list, marked or not; at the end the item stays with a message. True when it moved. */
function nextWork(ctx: Ctx): boolean {
  const { taskList, byQuestion, first, second } = ctx.state;
  const next = nextIndices(taskList, byQuestion, { first, second });
  refresh(ctx);
  if (!next) {
    MarkToast.show(LAST_ITEM_TEXT);
    Broadcast.emit('work_mark_refresh', 'work_mark_refresh');
    return false;
  }
  ctx.state.first = next.first;
  ctx.state.second = next.second;
  ctx.state.score = '';
  onSelectTi1(ctx, next.first, next.second);
  Broadcast.emit('work_mark_refresh', 'work_mark_refresh');
  return true;
}

/** "下一人" / "下一题": the item comes up as the list on screen has it, and the list is read again to confirm it. */
function _onNextWork(_action: Action, ctx: Ctx): void {
  if (nextWork(ctx)) void readListAgain(ctx);
}

function _onBack(): void {
  AppNavigator.pop(true);
}

/** "答案": the question's reference answer in the in-app web page, full screen. */
function _onAnswer(_action: Action, ctx: Ctx): void {
  const { examId, paperId } = entity(ctx);
  const article = new ArticleDetailBean();
  article.title = '答案';
  article.url = answerAddress(BuildConfig.instance.get('baseUrl'), examId ?? '', paperId ?? '', ctx.state.currentStudent?.divId ?? '', SpUtil.getToken());
  article.styledTitleBar = false;
  void AppNavigator.pushNamed(WEBVIEW_ROUTE, { articleDetail: article, iswork: true });
}

export const buildEffect: EffectTable<work_markingState> = {
  [Lifecycle.initState]: _init,
  [work_markingAction.onSelectTi]: _onSelectTi,
  [work_markingAction.onOtherfen]: _onOtherfen,
  [work_markingAction.onDafenShu]: _onDafenShu,
  [work_markingAction.onNextWork]: _onNextWork,
  [work_markingAction.delectAllDefen]: _delectAllDefen,
  [work_markingAction.onAnswer]: _onAnswer,
  [work_markingAction.onInputScore]: _onInputScore,
  [work_markingAction.onBack]: _onBack,
  [work_markingAction.onImagesDrawn]: imagesReported(true),
  [work_markingAction.onImageFailed]: imagesReported(false),
  [work_markingAction.onReloadImages]: _onReloadImages,
};
