/**
 * Scoring a paper and sending it: the score keys, the clear buttons, the six submissions and the
 * problem-paper report, with what follows each. One outgoing action at a time per paper, and none
 * once the paper was submitted or reported (`MarkingLoads.beginSending`); the keys wait meanwhile.
 */
import type { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import type { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { PostSubmitproblempaperData, PostSubmitproblempaperEntity } from '../../../bean/updata/post_submitproblempaper_entity';
import { UserInfoEntityData } from '../../../bean/user_info_entity';
import { createAction } from '../../../framework/action';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { isJsonObject } from '../../../generated/json/base/json_text';
import { Status, type ApiResponse } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { SpKeys, SpUtil } from '../../../http/sp';
import { debugPrint } from '../../../platform/debug_print';
import { Broadcast } from '../../../util/broadcast';
import { MarkToast } from '../../../widget/customToast';
import type { ProblemReport } from '../../../widget/custom_dialogproradio/pro_dialog_rules';
import { refresh, start, stillCurrent, type MarkingCtx } from './effect_context';
import { outcomeUnknown, loginRefused } from './failure_kinds';
import { notScorable } from './load_failures';
import { answerUnseen } from './marking_fields';
import { loginExpired } from './login_expiry';
import { getCptMarkedList, getMarkedList, getMarkedListFirst } from './marked_lists';
import { MarkPageType, ViewStatus } from './mode_rules';
import type { LoadTicket } from './paper_tickets';
import { cptScoreArgs, scoreArgs } from './request_args';
import { applyKey, nextEmptyIndex, problemCodeOf, stepCheck, submissionOf, submitRefusal, submitsByItself, totalOf, type SubmissionKind } from './score_entry';
import type { TaskFlow } from './task_flow';

export const RESUBMIT_DONE_TEXT = '回评成功';
export const SUBMIT_UNKNOWN_TEXT = '网络异常,提交结果未知,请点击继续评卷';
export const NOT_SUBMITTED_TEXT = '该试卷尚未提交,分数已保留,请再次提交';
export const RESEND_TEXT = '网络异常,提交结果未知,请再次提交';
export const NEXT_INDEX_VALUE = 'defenindex';

export type { ProblemReport };

type Submit = (paper: MarkRequestTaskData, points: MarkdefenEntity[]) => Promise<ApiResponse<unknown>>;

const SUBMITS: Readonly<Record<SubmissionKind, Submit>> = {
  normal: (paper, points) => BexRepository.submitNormalScore(...scoreArgs(paper), points),
  cptNormal: (paper, points) => BexRepository.submitCptNormalScore(...cptScoreArgs(paper), points),
  resubmit: (paper, points) => BexRepository.resubmitNormalScore(...scoreArgs(paper), points),
  cptResubmit: (paper, points) => BexRepository.submitCptNormalScore(...cptScoreArgs(paper), points),
  problem: (paper, points) => BexRepository.submitProblemScore(...scoreArgs(paper), points),
  arbitration: (paper, points) => BexRepository.submitArbitrationScore(...scoreArgs(paper), points),
};

/** Re-marking keeps the paper on screen after its submission; every other one finishes it. */
const finishesPaper = (kind: SubmissionKind): boolean => kind !== 'resubmit' && kind !== 'cptResubmit';

function writeScores(points: readonly MarkdefenEntity[], scores: readonly string[]): void {
  points.forEach((point, index) => {
    point.score = scores[index] ?? '';
  });
}

export function storedUser(): UserInfoEntityData | null {
  const json = SpUtil.getJSON(SpKeys.userinfo);
  if (!isJsonObject(json)) return null;
  try {
    return JsonConvert.fromJsonAsT(UserInfoEntityData, json);
  } catch {
    return null;
  }
}

const failureText = (answer: ApiResponse<unknown>): string => answer.message?.toMessage() ?? '';

/** Scoring and submission of one page, whose marking loop (`flow`) fetches what follows. */
export class Scoring {
  constructor(readonly flow: TaskFlow) {}

  /** A key of a pad, the 下一项 button or the 提交 key. */
  onDafen(ctx: MarkingCtx, label: string | null | undefined): void {
    const state = ctx.state;
    if (label === null || label === undefined || label === '') {
      debugPrint('分数错误');
      return;
    }
    const outcome = applyKey(state.defenListData, state.defenIndex ?? 0, label);
    if (state.loads.isUnknown()) {
      if (outcome.kind === 'submit') this.askAgain(ctx);
      return;
    }
    // a paper whose images failed or that has no answer region cannot be seen, so it takes no score
    if (state.loads.isLocked() || answerUnseen(state.imageStatus)) return;
    switch (outcome.kind) {
      case 'none':
        return;
      case 'refused':
        MarkToast.show(outcome.toast);
        return;
      case 'select':
        ctx.dispatch(createAction('onXiaotiIndex', outcome.index));
        Broadcast.emit('nextIndex', NEXT_INDEX_VALUE);
        return;
      case 'submit':
        this.onsubCommitFenshu(ctx);
        return;
      case 'scores':
        writeScores(state.defenListData, outcome.scores);
        if (outcome.moveOn) this.nextXiaoti(ctx);
        this.jisuanzongfen(ctx);
        return;
    }
  }

  /** The automatic pads move to the next point without a score. */
  nextXiaoti(ctx: MarkingCtx): void {
    const state = ctx.state;
    if (!state.dafenZidongType) return;
    const next = nextEmptyIndex(
      state.defenListData.map((point) => point.score ?? ''),
      state.defenIndex ?? 0,
    );
    if (next !== null) state.defenIndex = next;
  }

  /** The total and the button flags, then the automatic submit of a fully scored paper. */
  jisuanzongfen(ctx: MarkingCtx, isSubmAfter = false): void {
    const state = ctx.state;
    const points = state.defenListData;
    const { total, allScored } = totalOf(points.map((point) => point.score ?? ''));
    state.tiDefenZongfen = isSubmAfter ? '' : total;
    state.canTijiaoBtn = allScored && points.length > 0;
    if (state.geifenMore === 0) state.canNextBtn = true;
    refresh(ctx);
    const auto = submitsByItself({ allScored, dafenZidongType: state.dafenZidongType, markPageType: state.markPageType, pointCount: points.length });
    if (auto) this.submitScoreData(ctx);
  }

  /** The 提交 button and key: the step check, then the submission; after a submission of unknown outcome, the server is asked instead. */
  onsubCommitFenshu(ctx: MarkingCtx): void {
    if (ctx.state.loads.isUnknown()) {
      this.askAgain(ctx);
      return;
    }
    if (ctx.state.loads.isLocked()) return;
    const toast = stepCheck(ctx.state.defenListData);
    if (toast !== null) {
      MarkToast.show(toast);
      return;
    }
    this.submitScoreData(ctx);
  }

  /** Sends the paper on screen by the submission of its mode, once: a second call meanwhile does nothing. */
  submitScoreData(ctx: MarkingCtx): void {
    const state = ctx.state;
    const paper = state.markRequestTaskData;
    if (!paper || state.viewStatus !== ViewStatus.paper) return;
    const refusal = submitRefusal(state.defenListData);
    if (refusal) {
      if (refusal.toast !== null) MarkToast.show(refusal.toast);
      return;
    }
    const kind = submissionOf(state.markPageType, state.gotoMarkingEntity?.iscpt === true);
    if (kind === null) return;
    const unseen = notScorable(state);
    if (unseen !== null) {
      MarkToast.show(unseen);
      return;
    }
    const ticket = state.loads.beginSending();
    if (ticket === null) return;
    refresh(ctx);
    start(kind, this.send(ctx, kind, paper, ticket));
  }

  private async send(ctx: MarkingCtx, kind: SubmissionKind, paper: MarkRequestTaskData, ticket: LoadTicket): Promise<void> {
    let answer: ApiResponse<unknown>;
    try {
      answer = await SUBMITS[kind](paper, ctx.state.defenListData);
    } catch (error) {
      ctx.state.loads.endSending(ticket, false);
      throw error;
    }
    const sent = answer.status === Status.COMPLETED;
    // a lost answer may hide a submission the server took: sending again would be refused or
    // count twice, so the paper waits for the server's word (`askAgain`)
    const unknown = !sent && outcomeUnknown(answer);
    if (unknown && finishesPaper(kind)) ctx.state.loads.outcomeUnknown(ticket);
    ctx.state.loads.endSending(ticket, sent && finishesPaper(kind));
    if (!stillCurrent(ctx, 'paper', ticket)) return;
    if (!sent) {
      if (loginRefused(answer)) {
        loginExpired();
      } else if (unknown && finishesPaper(kind)) {
        ctx.state.submitUnknown = true;
        MarkToast.show(SUBMIT_UNKNOWN_TEXT);
      } else {
        // a re-marking sent twice only sets the same scores again
        MarkToast.show(unknown ? RESEND_TEXT : failureText(answer));
      }
      refresh(ctx);
      return;
    }
    const flavour = this.flow.flavour;
    switch (kind) {
      case 'normal':
        this.clearPaper(ctx);
        start('requestTask', this.flow.requestTask(ctx));
        start('getMarkedListFirst', getMarkedListFirst(ctx, flavour));
        break;
      case 'cptNormal':
        this.clearPaper(ctx);
        start('requestCptTask', this.flow.requestCptTask(ctx));
        start('getCptMarkedList', getCptMarkedList(ctx));
        break;
      case 'resubmit':
        MarkToast.show(RESUBMIT_DONE_TEXT);
        refresh(ctx);
        start('getMarkedList', getMarkedList(ctx, flavour, paper.rownum ?? '1'));
        break;
      case 'cptResubmit':
        MarkToast.show(RESUBMIT_DONE_TEXT);
        refresh(ctx);
        start('getCptMarkedList', getCptMarkedList(ctx));
        break;
      case 'problem':
        this.clearPaper(ctx);
        start('getProblemPaperList', this.flow.requestList(ctx, 'problem'));
        break;
      case 'arbitration':
        this.clearPaper(ctx);
        start('getArbitrationPaperList', this.flow.requestList(ctx, 'arbitration'));
        break;
    }
  }

  /**
   * After a submission of unknown outcome (the notice's 继续评卷, 提交): asks the server for the
   * task again, once at a time. The same paper comes back when the server did not take the
   * submission, with the typed scores still on it; any other paper comes blank.
   */
  askAgain(ctx: MarkingCtx): void {
    const state = ctx.state;
    const paper = state.markRequestTaskData;
    const kind = submissionOf(state.markPageType, state.gotoMarkingEntity?.iscpt === true);
    if (!paper || kind === null || !state.loads.beginAsking()) return;
    const beforeShown = (next: MarkRequestTaskData) => {
      if (next.encode === paper.encode && (next.taskId ?? null) === (paper.taskId ?? null)) MarkToast.show(NOT_SUBMITTED_TEXT);
      else this.clearPaper(ctx);
    };
    const flow = this.flow;
    const asked =
      kind === 'cptNormal'
        ? flow.requestCptTask(ctx, beforeShown)
        : kind === 'problem' || kind === 'arbitration'
          ? flow.requestList(ctx, kind, beforeShown)
          : flow.requestTask(ctx, beforeShown);
    start('askAgain', asked.finally(() => ctx.state.loads.endAsking()));
  }

  /** Every score blank, the first point current, the total blank. */
  clearPaper(ctx: MarkingCtx): void {
    writeScores(ctx.state.defenListData, []);
    ctx.state.defenIndex = 0;
    this.jisuanzongfen(ctx, true);
  }

  /** The clear button of the current point's box. */
  onDelectIndexDefen(ctx: MarkingCtx): void {
    const state = ctx.state;
    const index = state.defenIndex ?? 0;
    const point = state.defenListData[index];
    if (state.loads.isLocked() || !point) return;
    point.score = '';
    this.jisuanzongfen(
      ctx,
      state.defenListData.every((each) => (each.score ?? '') === ''),
    );
  }

  /** The clear-all button. */
  onDelectAllDefen(ctx: MarkingCtx): void {
    const state = ctx.state;
    if (state.loads.isLocked() || state.defenListData.length === 0) return;
    writeScores(state.defenListData, []);
    this.jisuanzongfen(ctx, true);
  }

  /** Reports the paper on screen as a problem paper with the dialog's reason, then moves on as the mode says. */
  async onProblemSure(ctx: MarkingCtx, report: ProblemReport): Promise<void> {
    const state = ctx.state;
    const paper = state.markRequestTaskData;
    if (!paper || state.viewStatus !== ViewStatus.paper) return;
    const ticket = state.loads.beginSending();
    if (ticket === null) return;
    refresh(ctx);
    const user = storedUser();
    const data = Object.assign(new PostSubmitproblempaperData(), {
      encode: paper.encode,
      examId: paper.examId,
      groupId: paper.groupId,
      itemId: paper.itemId,
      mobile: user?.mobile ?? null,
      paperId: paper.paperId,
      pjSeq: paper.pjSeq,
      problemDesc: report.problemDesc,
      problemType: problemCodeOf(report.problemType),
      scorePoints: [],
      userId: user?.userId ?? null,
      userName: user?.name ?? null,
    });
    const mode = state.markPageType;
    const answer = await BexRepository.submitProblemPaper(Object.assign(new PostSubmitproblempaperEntity(), { data }));
    const sent = answer.status === Status.COMPLETED;
    const unknown = !sent && mode === MarkPageType.normal && outcomeUnknown(answer);
    if (unknown) ctx.state.loads.outcomeUnknown(ticket);
    ctx.state.loads.endSending(ticket, sent && mode !== MarkPageType.huiping);
    if (!stillCurrent(ctx, 'paper', ticket)) return;
    if (!sent) {
      debugPrint(`submitProblemPaper: ${failureText(answer)}`);
      if (loginRefused(answer)) {
        loginExpired();
      } else if (unknown) {
        ctx.state.submitUnknown = true;
        MarkToast.show(SUBMIT_UNKNOWN_TEXT);
      } else {
        MarkToast.show(failureText(answer));
      }
      refresh(ctx);
      return;
    }
    if (mode === MarkPageType.normal) {
      this.clearPaper(ctx);
      start('requestTask', this.flow.requestTask(ctx));
    } else if (mode === MarkPageType.huiping) {
      refresh(ctx);
      start('getMarkedList', getMarkedList(ctx, this.flow.flavour, paper.rownum ?? '1'));
    } else {
      refresh(ctx);
    }
  }
}
