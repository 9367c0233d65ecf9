/**
 * The marking loop of one assignment: set the screen up for the marking mode, join the item,
 * load its configuration, score points and lists, request papers by mode, and move on to the
 * next open item (or the finished view) when an item has no paper left.
 */
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { Status, type ApiResponse } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { SpUtil } from '../../../http/sp';
import { debugPrint } from '../../../platform/debug_print';
import { Broadcast } from '../../../util/broadcast';
import { MarkToast } from '../../../widget/customToast';
import { initDataBase } from './common_scores';
import { loginRefused } from './failure_kinds';
import { loginExpired } from './login_expiry';
import { refresh, start, stillCurrent, type MarkingCtx } from './effect_context';
import { getCptMarkedList, getMarkedListFirst } from './marked_lists';
import type { MarkingFlavour, PaperRequestKind } from './marking_flavour';
import { itemExamGroupPaper, taskIds } from './request_args';
import { afterItemRanOut, BAD_MODE_TEXT, finishedLayout, isAutoPadType, markItemDone, MarkPageType, modeLayout, noScorePoints, ViewStatus } from './mode_rules';
import {
  getCptTeacherStatusNew,
  getExamPaperConfigs,
  getmarkImageInfo,
  getTeacherStatusNew,
  queryItemDetails,
  queryMarkLog,
  queryPaperFavoriteStatus,
} from './paper_loads';

export const RESTORATION = 'restoration';

/** Sets mode, colour and title entries for the task's marking type, reads the marking preferences, refreshes. */
export function initUI(ctx: MarkingCtx): void {
  const state = ctx.state;
  const layout = modeLayout(state.gotoMarkingEntity?.markingTypeStatus ?? null, state.gotoMarkingEntity?.iscpt === true);
  if (layout) Object.assign(state, layout);
  else debugPrint(BAD_MODE_TEXT);
  state.dafenType = SpUtil.getDafenType();
  state.dafenZidongType = isAutoPadType(state.dafenType);
  state.markFontsize = SpUtil.getMarkFontSize();
  state.markSetZhiliang = SpUtil.getMarkZhiLiang();
  state.markSetQuyu = SpUtil.getMarkQuyu();
  refresh(ctx);
}

/**
 * Makes the first item of the assignment that is not done the current one, announcing the switch
 * once a paper was shown on this screen; false when every item is done.
 */
export function autoNextMarks(ctx: MarkingCtx): boolean {
  const task = ctx.state.gotoMarkingEntity;
  const next = afterItemRanOut(task?.markslist ?? [], task?.itemId ?? null, { changeToast: ctx.state.changeToast, handChosen: false });
  if (next.next !== 'item' || !task) return false;
  if (next.toast) MarkToast.show(next.toast);
  task.itemId = next.itemId;
  return true;
}

/** The marking loop, over the differences of the page that runs it. */
export class TaskFlow {
  constructor(readonly flavour: MarkingFlavour) {}

  /** Page start, or an item chosen by hand: loads unless the state came back from portrait with its paper. */
  async init(ctx: MarkingCtx, isNeedLoadData: boolean | null): Promise<void> {
    if (isNeedLoadData === false) return;
    await this.nextMark(ctx);
  }

  /** Loads the item that `gotoMarkingEntity.itemId` names. */
  async nextMark(ctx: MarkingCtx): Promise<void> {
    if (!ctx.isMounted) return;
    const state = ctx.state;
    const ticket = state.loads.beginItem();
    // The previous item's score points go at once: nothing can be scored with them meanwhile.
    Object.assign(state, noScorePoints());
    initUI(ctx);
    start('initDataBase', initDataBase(ctx));
    if (state.gotoMarkingEntity?.iscpt === true) {
      start('getExamPaperConfigs', getExamPaperConfigs(ctx));
      start('queryItemDetails', queryItemDetails(ctx));
      start('getCptMarkedList', getCptMarkedList(ctx));
      start('requestCptTask', this.requestCptTask(ctx));
      return;
    }
    const joined = await BexRepository.joinToMark(...itemExamGroupPaper(state));
    if (!stillCurrent(ctx, 'item', ticket)) return;
    if (joined.status !== Status.COMPLETED) {
      this.showError(ctx, joined);
      return;
    }
    ctx.state.viewStatus = ViewStatus.paper;
    refresh(ctx);
    start('getExamPaperConfigs', getExamPaperConfigs(ctx));
    start('queryItemDetails', queryItemDetails(ctx));
    switch (ctx.state.markPageType) {
      case MarkPageType.normal:
        start('getMarkedListFirst', getMarkedListFirst(ctx, this.flavour));
        start('requestTask', this.requestTask(ctx));
        break;
      case MarkPageType.problem:
        start('getProblemPaperList', this.requestList(ctx, 'problem'));
        break;
      case MarkPageType.arbitration:
        start('getArbitrationPaperList', this.requestList(ctx, 'arbitration'));
        break;
      default:
        break;
    }
  }

  /**
   * The next normal paper, with its favourite status, counters, images and marking log;
   * `beforeShown` sees it just before it takes the screen.
   */
  async requestTask(ctx: MarkingCtx, beforeShown: ((paper: MarkRequestTaskData) => void) | null = null): Promise<void> {
    const ticket = ctx.state.loads.ticket();
    const answer = await BexRepository.requestTask(...itemExamGroupPaper(ctx.state));
    // a paper that took the screen meanwhile (re-marking) keeps it; the server hands the same
    // paper out again when new papers are asked next
    if (!stillCurrent(ctx, ['item', 'paper'], ticket)) return;
    if (answer.status !== Status.COMPLETED) {
      this.showError(ctx, answer);
      return;
    }
    const paper = answer.data;
    if (!paper) {
      this.noPaperLeft(ctx, 'normal', () => start('getTeacherStatusNew', getTeacherStatusNew(ctx)));
      return;
    }
    beforeShown?.(paper);
    this.showPaper(ctx, 'normal', paper);
    // the images first: the next request on the way to the answer on screen
    start('getmarkImageInfo', getmarkImageInfo(ctx, paper.imgs));
    start('queryPaperFavoriteStatus', queryPaperFavoriteStatus(ctx, paper.encode, paper.examId, paper.itemId, paper.paperId));
    start('getTeacherStatusNew', getTeacherStatusNew(ctx));
    start('queryMarkLog', queryMarkLog(ctx));
    Broadcast.emit('settingRestorationScal', RESTORATION);
  }

  /** The next card-scan paper, with its counters and images (no favourite status, no marking log); `beforeShown` as for `requestTask`. */
  async requestCptTask(ctx: MarkingCtx, beforeShown: ((paper: MarkRequestTaskData) => void) | null = null): Promise<void> {
    const ticket = ctx.state.loads.ticket();
    const { itemId, examId, pagerId } = taskIds(ctx.state);
    const answer = await BexRepository.requestCptTask(itemId, examId, pagerId);
    if (!stillCurrent(ctx, ['item', 'paper'], ticket)) return;
    if (answer.status !== Status.COMPLETED) {
      this.showError(ctx, answer);
      return;
    }
    const paper = answer.data;
    if (!paper?.encode) {
      this.noPaperLeft(ctx, 'cpt', () => start('getCptTeacherStatusNew', getCptTeacherStatusNew(ctx)));
      return;
    }
    beforeShown?.(paper);
    this.showPaper(ctx, 'cpt', paper);
    start('getmarkImageInfo', getmarkImageInfo(ctx, paper.imgs));
    start('getCptTeacherStatusNew', getCptTeacherStatusNew(ctx));
    Broadcast.emit('settingRestorationScal', RESTORATION);
  }

  /** The problem or arbitration list of the item; its first paper goes on screen (`beforeShown` as for `requestTask`). */
  async requestList(ctx: MarkingCtx, kind: 'problem' | 'arbitration', beforeShown: ((paper: MarkRequestTaskData) => void) | null = null): Promise<void> {
    const ticket = ctx.state.loads.ticket();
    const args = itemExamGroupPaper(ctx.state);
    const answer = kind === 'problem' ? await BexRepository.getProblemPaperList(...args) : await BexRepository.getArbitrationPaperList(...args);
    if (!stillCurrent(ctx, ['item', 'paper'], ticket)) return;
    const state = ctx.state;
    if (answer.status !== Status.COMPLETED) {
      state.numproorarb = 0;
      state.yuanjuanBar = 1;
      this.showError(ctx, answer);
      return;
    }
    const papers = answer.data ?? [];
    const paper = papers[0];
    if (!paper) {
      this.noPaperLeft(ctx, kind, null);
      return;
    }
    state.numproorarb = papers.length;
    beforeShown?.(paper);
    this.showPaper(ctx, kind, paper);
    start('getmarkImageInfo', getmarkImageInfo(ctx, paper.imgs));
    start('queryPaperFavoriteStatus', queryPaperFavoriteStatus(ctx, paper.encode, paper.examId, paper.itemId, paper.paperId));
    start('queryMarkLog', queryMarkLog(ctx));
    Broadcast.emit('settingRestorationScal', RESTORATION);
  }

  /** Makes `paper` the paper on screen. Its images and marks start empty: nothing of the previous paper shows meanwhile. */
  private showPaper(ctx: MarkingCtx, kind: PaperRequestKind, paper: MarkRequestTaskData): void {
    const state = ctx.state;
    if (this.flavour.paperEndsHandChoice[kind]) state.changXuanti = false;
    state.changeToast = true;
    if (kind === 'cpt') paper.itemId = paper.th;
    this.becomeCurrent(ctx, paper);
    state.viewStatus = ViewStatus.paper;
    refresh(ctx);
  }

  /**
   * Makes `paper` the paper on screen for every later answer: loads asked for the previous paper
   * are dropped from now on, and its images and marks are gone (a marked paper opened for
   * re-marking goes through here too).
   */
  becomeCurrent(ctx: MarkingCtx, paper: MarkRequestTaskData): void {
    const state = ctx.state;
    state.loads.beginPaper();
    state.markRequestTaskData = paper;
    state.markImgList = [];
    state.imageStatus = 'loading';
    state.submitUnknown = false;
    state.markQuerymarklog = [];
  }

  /**
   * The item has no paper left: it is marked done, and the next open item loads (announced once a
   * paper was shown here), or the finished view shows. A failure on the way is logged and the
   * screen refreshed all the same.
   */
  private noPaperLeft(ctx: MarkingCtx, kind: PaperRequestKind, counters: (() => void) | null): void {
    const state = ctx.state;
    try {
      const task = state.gotoMarkingEntity;
      if (this.flavour.placeholderWhenNoPaper[kind]) {
        this.becomeCurrent(ctx, Object.assign(new MarkRequestTaskData(), { itemId: task?.itemId ?? null }));
      }
      counters?.();
      if (!task?.markslist) throw new Error('the assignment has no item list');
      markItemDone(task.markslist, task.itemId);
      const handChosen = state.changXuanti && this.flavour.handChoiceStops[kind];
      if (!handChosen && autoNextMarks(ctx)) {
        start('nextMark', this.nextMark(ctx));
      } else {
        Object.assign(state, finishedLayout(kind, this.flavour));
        if (kind === 'normal' && task.pjSeq !== '1') state.markedlist = [];
      }
    } catch (error) {
      debugPrint(`marking: no paper left on the item: ${error instanceof Error ? error.message : String(error)}`);
    }
    refresh(ctx);
  }

  /** The error view with the failure's text; a refused token also says that the login has expired. */
  private showError(ctx: MarkingCtx, answer: ApiResponse<unknown>): void {
    ctx.state.viewStatus = ViewStatus.error;
    ctx.state.errorMsg = answer.message?.toMessage() ?? '';
    refresh(ctx);
    if (loginRefused(answer)) loginExpired();
  }
}
