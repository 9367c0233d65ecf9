/** What a teacher row shows: pure rules over the teacher's record. */
import dayjs from 'dayjs';

/** The column heads, left to right. */
export const TEACHER_COLUMNS: readonly string[] = ['序号', '姓名', '已评', '最后给分时间', '联系电话'];

/** A last-score time (milliseconds since the epoch) as local "MM-dd HH:mm"; "" without one. */
export function lastScoreTimeText(lastScoreTime: number | null): string {
  return lastScoreTime === null || !Number.isFinite(lastScoreTime) ? '' : dayjs(lastScoreTime).format('MM-DD HH:mm');
}

/** Papers marked, as decimal text; an absent count shows as 0. */
export function totalCntText(totalCnt: number | null): string {
  return String(totalCnt ?? 0);
}
