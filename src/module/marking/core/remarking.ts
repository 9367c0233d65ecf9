/**
 * Re-marking: opening a marked paper of the item (normal or card-scan), walking the marked list
 * by border pulls, jumping to a typed row, and going back to new papers.
 */
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { Broadcast } from '../../../util/broadcast';
import { debugPrint } from '../../../platform/debug_print';
import { MarkToast } from '../../../widget/customToast';
import { refresh, start, type MarkingCtx } from './effect_context';
import { getMarkedList, getMarkedList1, NO_SUCH_ROW_TEXT } from './marked_lists';
import { MarkPageType, ViewStatus } from './mode_rules';
import { getmarkImageInfo, queryMarkLog, queryPaperFavoriteStatus } from './paper_loads';
import { cptScores, markedScores, rowText, turnOf } from './remark_rules';
import type { Scoring } from './score_flow';
import { RESTORATION } from './task_flow';

export const REMARKING_TEXT = '您已进入回评状态';

/** Fields a marked paper takes from the paper on screen, or from the route when there is none. */
const KEPT_FIELDS = ['paperId', 'groupId', 'examId', 'optionFlag', 'problemType', 'problemDesc', 'blockId', 'itemName', 'itemAlias'] as const;

export class Remarking {
  constructor(readonly scoring: Scoring) {}

  /** Opens row `rownum` of the marked list; `announce`: with the toast "您已进入回评状态". */
  loadHuiping(ctx: MarkingCtx, rownum: string, announce = true): void {
    const state = ctx.state;
    const entry = state.markedlist.find((row) => rowText(row.rownum) === rownum);
    if (!entry) {
      MarkToast.show(NO_SUCH_ROW_TEXT);
      return;
    }
    const onScreen = state.markRequestTaskData;
    const route = state.gotoMarkingEntity;
    const paper = new MarkRequestTaskData();
    paper.rownum = rownum;
    paper.pjSeq = entry.pjSeq;
    paper.taskId = entry.taskId;
    if (onScreen) {
      for (const field of KEPT_FIELDS) Object.assign(paper, { [field]: onScreen[field] });
    } else {
      Object.assign(paper, { paperId: route?.pagerId ?? null, groupId: route?.groupId ?? null, examId: route?.examId ?? null, optionFlag: 0 });
      Object.assign(paper, { problemType: '', problemDesc: '', blockId: '', itemName: '', itemAlias: '' });
    }
    Object.assign(paper, { userName: entry.teacherName, userId: entry.teacherId, itemId: entry.itemId, encode: entry.encode, imgs: entry.imgs });
    const scores = markedScores(state.defenListData, entry);
    this.scoring.flow.becomeCurrent(ctx, paper);
    Object.assign(state, {
      viewStatus: ViewStatus.paper,
      markPageType: MarkPageType.huiping,
      shocuangBar: 0,
      problemBar: 0,
      junfenBar: 0,
      bianjiBar: 0,
      settingBar: 0,
      dafenBar: 0,
      selectTiBar: 0,
      defenListData: scores.points,
      tiDefenZongfen: scores.total,
      canTijiaoBtn: true,
    });
    refresh(ctx);
    if (announce) MarkToast.show(REMARKING_TEXT);
    start('queryPaperFavoriteStatus', queryPaperFavoriteStatus(ctx, paper.encode, paper.examId, paper.itemId, paper.paperId));
    start('getmarkImageInfo', getmarkImageInfo(ctx, entry.imgs));
    start('queryMarkLog', queryMarkLog(ctx));
    Broadcast.emit('settingRestorationScal', RESTORATION);
  }

  /** Opens row `rownum` of the card-scan marked list; one score stands for all its points. */
  loadCptHuiping(ctx: MarkingCtx, rownum: string): void {
    const state = ctx.state;
    const entry = state.cptmarkedlist.find((row) => rowText(row.rowNum) === rownum);
    if (!entry) {
      MarkToast.show(NO_SUCH_ROW_TEXT);
      return;
    }
    const paper = Object.assign(new MarkRequestTaskData(), {
      rownum,
      examId: entry.examId,
      paperId: entry.paperId,
      encode: entry.encode,
      zkzh: entry.zkzh,
      imgs: entry.imgs,
      itemId: entry.th,
      th: entry.th,
    });
    const scores = cptScores(state.defenListData, entry.score);
    this.scoring.flow.becomeCurrent(ctx, paper);
    Object.assign(state, {
      viewStatus: ViewStatus.paper,
      markPageType: MarkPageType.huiping,
      shocuangBar: 4,
      problemBar: 1,
      junfenBar: 1,
      bianjiBar: 1,
      settingBar: 0,
      dafenBar: 0,
      selectTiBar: 0,
      defenListData: scores.points,
      tiDefenZongfen: scores.total,
      canTijiaoBtn: true,
    });
    refresh(ctx);
    MarkToast.show(REMARKING_TEXT);
    start('getmarkImageInfo', getmarkImageInfo(ctx, entry.imgs));
    Broadcast.emit('settingRestorationScal', RESTORATION);
  }

  /** A pull past the image's border: 2 the previous marked paper, anything else the next. */
  onleftOrRightDrag(ctx: MarkingCtx, direction: number): void {
    debugPrint(`marking: border pull ${direction}`);
    const state = ctx.state;
    const iscpt = state.gotoMarkingEntity?.iscpt === true;
    const turn = turnOf({
      markPageType: state.markPageType,
      iscpt,
      direction,
      markedRows: state.markedlist.map((row) => row.rownum),
      cptRows: state.cptmarkedlist.map((row) => row.rowNum),
      current: rowText(state.markRequestTaskData?.rownum),
    });
    switch (turn.kind) {
      case 'none':
        return;
      case 'toast':
        MarkToast.show(turn.toast);
        return;
      case 'window':
        start('getMarkedList1', getMarkedList1(ctx, this.scoring.flow.flavour, turn.start, turn.up));
        return;
      case 'open':
        if (turn.toast) MarkToast.show(turn.toast);
        if (iscpt) this.loadCptHuiping(ctx, turn.rownum);
        else this.loadHuiping(ctx, turn.rownum, false);
        return;
    }
  }

  /** A typed row number: a normal item reads the window from it and opens it; a card-scan item opens it from its list. */
  onHuipingInputSure(ctx: MarkingCtx, rownum: string): void {
    if (ctx.state.gotoMarkingEntity?.iscpt === true) {
      this.loadCptHuiping(ctx, rownum);
      return;
    }
    start('getMarkedList', getMarkedList(ctx, this.scoring.flow.flavour, rownum, (row) => this.loadHuiping(ctx, row)));
  }

  /** A row picked in a re-marking list. */
  onHuipingListClick(ctx: MarkingCtx, rownum: string): void {
    if (ctx.state.gotoMarkingEntity?.iscpt === true) this.loadCptHuiping(ctx, rownum);
    else this.loadHuiping(ctx, rownum);
  }

  /**
   * Leaves re-marking without asking: the scores go, and a new paper is requested (the one the
   * server handed out before, if any). The marked paper takes nothing more meanwhile.
   */
  onGotoNormalPaper(ctx: MarkingCtx): void {
    const state = ctx.state;
    state.loads.beginLeaving();
    state.markPageType = MarkPageType.normal;
    this.scoring.clearPaper(ctx);
    const flow = this.scoring.flow;
    if (state.gotoMarkingEntity?.iscpt === true) start('requestCptTask', flow.requestCptTask(ctx));
    else start('requestTask', flow.requestTask(ctx));
  }
}
