/** What a progress row shows and what its cells open: pure rules over the row's record. */
import Decimal from 'decimal.js';
import { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import { GotoTeacherprogressEntity } from '../../bean/goto_teacherprogress_entity';
import { MarksStatusEntity } from '../../bean/marks_status_entity';
import { totalPagersText } from '../../bean/progress_leader_flags';
import type { ProgressListData } from '../../bean/progress_list_entity';
import { NumberUtil } from '../../net/numer_util';

/** Names of the marking modes, by `pjSeq`. */
export const MARKING_MODE_NAMES: readonly string[] = ['零评', '单评', '双评', '三评', '四评', '五评', '六评'];

/** The column heads, left to right. */
export const PROGRESS_COLUMNS: readonly string[] = ['试卷名称', '评分模式', '进度', '仲裁卷', '问题卷', '在线老师数', '老师进度'];

/** The mode name of a `pjSeq`; a mode outside 0 to 6, or none, shows nothing. */
export function markingModeName(pjSeq: number | null): string {
  return pjSeq === null ? '' : (MARKING_MODE_NAMES[pjSeq] ?? '');
}

/**
 * A fraction of 1 as a percent text: the product by 100 is taken in exact decimal arithmetic from
 * the number's shortest decimal form, so 0.1234 gives "12.34%" and not "12.340000000000002%".
 * The result is written in its shortest form with at least one digit after the point ("25.0%");
 * a text that is not a number counts as 0.
 */
export function percentText(text: string | null): string {
  const value = NumberUtil.getDoubleByValueStr(text);
  const read = value !== undefined && Number.isFinite(value) ? value : 0;
  const product = new Decimal(String(read)).times(100).toNumber();
  return `${shortestWithPoint(product)}%`;
}

function shortestWithPoint(value: number): string {
  const text = String(value);
  return /[.e]|Infinity/.test(text) ? text : `${text}.0`;
}

/** The progress cell: the percent text of `markProgress`, or "0%" when the record has none. */
export function progressCellText(record: ProgressListData): string {
  return record.markProgress === null || record.markProgress === undefined ? '0%' : percentText(record.markProgress);
}

/** "done/all" of two counts; an absent count shows as 0. */
export function countPair(done: number | null, all: number | null): string {
  return `${done ?? 0}/${all ?? 0}`;
}

export interface LeaderCells {
  arbitration: boolean;
  problem: boolean;
}

/**
 * Which of the row's two cells open marking. The user leads a question when the record says so
 * and the page's item ids are empty or hold the item id (a plain substring test). A small-group
 * leader handles the question's problem papers but not its arbitration.
 */
export function leaderCells(record: ProgressListData, arrItemIds: string | null): LeaderCells {
  const ids = arrItemIds ?? '';
  const itemId = record.itemId ?? '';
  const leads = record.isDivLeader === true && (ids === '' || ids.includes(itemId));
  const small = record.isSmallLeader === true;
  return { arbitration: leads && !small, problem: leads || small };
}

export type LeaderKind = 'problem' | 'arbitration';

/** The task a leader's cell opens the marking screen with: that one question in mode 2 or 3. */
export function buildLeaderMarking(record: ProgressListData, kind: LeaderKind): GotoMarkingEntity {
  return Object.assign(new GotoMarkingEntity(), {
    examId: record.examId,
    pagerId: record.pagerId,
    groupId: record.groupId,
    groupName: kind === 'problem' ? record.groupName : null,
    itemId: record.itemId,
    areaId: '',
    areaName: '',
    pjSeq: record.pjSeq === null ? null : String(record.pjSeq),
    markingTypeStatus: kind === 'problem' ? 2 : 3,
    markslist: [Object.assign(new MarksStatusEntity(), { item: record.itemId, endStatus: false })],
    iscpt: false,
  });
}

/** The argument of the teacher progress page for a row. */
export function buildGotoTeacherprogress(record: ProgressListData): GotoTeacherprogressEntity {
  return Object.assign(new GotoTeacherprogressEntity(), {
    totalPagers: totalPagersText(record),
    examId: record.examId,
    paperId: record.pagerId,
    itemId: record.itemId,
    itemName: record.itemName,
    groupId: record.groupId,
  });
}
