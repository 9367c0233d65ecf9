import type { GetMarkStudentTasklistBeanData } from '../../bean/get_mark_student_tasklist_bean_entity';
import type { GetWorkMarktaskListbeanData } from '../../bean/get_work_marktask_listbean_entity';
import { WorkMarkCurrentEntity } from '../../bean/work_mark_current';

export const MORE_DECIMALS_TEXT = '最多只允许输入一位小数';
export const ABOVE_FULL_TEXT = '设置的分值不能超过题目满分';
export const LAST_ITEM_TEXT = '已是最后一道题';
export const UNANSWERED = '#';

export type TaskList = GetWorkMarktaskListbeanData | GetMarkStudentTasklistBeanData;

export interface Indices {
  first: number;
  second: number;
}

/** The inner entries of outer entry `first`: a question's students, or a student's questions. */
function outerOf(list: TaskList | null, byQuestion: boolean): Array<{ key: string | null; inner: Array<{ taskStatus: number | null }> }> {
  if (list === null) return [];
  if (byQuestion) return ((list as GetWorkMarktaskListbeanData).markTaskLists ?? []).map((q) => ({ key: q.divId, inner: q.markTaskStudents ?? [] }));
  return ((list as GetMarkStudentTasklistBeanData).markStudentTaskLists ?? []).map((s) => ({ key: s.stuNo, inner: s.markStudentTaskDivs ?? [] }));
}

/**
 * Where the page starts: the entry named `value`, and in it the first item still to mark when the
 * teacher came to mark (taskStatus 0), else its first item; 0 and 0 when nothing matches.
 */
export function firstIndices(list: TaskList | null, byQuestion: boolean, value: string | null, taskStatus: number | null): Indices {
  const outer = outerOf(list, byQuestion);
  const first = outer.findIndex((entry) => entry.key === value);
  if (first < 0) return { first: 0, second: 0 };
  if (taskStatus !== 0) return { first, second: 0 };
  const second = outer[first]!.inner.findIndex((item) => item.taskStatus === 0);
  return { first, second: Math.max(second, 0) };
}

/** The item at the two indices, or null when the list holds none there. */
export function currentAt(list: TaskList | null, byQuestion: boolean, { first, second }: Indices): WorkMarkCurrentEntity | null {
  if (list === null) return null;
  const current = new WorkMarkCurrentEntity();
  if (byQuestion) {
    const q = (list as GetWorkMarktaskListbeanData).markTaskLists?.[first];
    const s = q?.markTaskStudents?.[second];
    if (!q || !s) return null;
    Object.assign(current, { divId: q.divId, divName: q.divName, divType: q.divType, fullScore: q.fullScore });
    Object.assign(current, { encode: s.encode, stuNo: s.stuNo, studentName: s.studentName });
    Object.assign(current, { taskStatus: s.taskStatus, omrStr: s.omrStr, scoreStatus: s.scoreStatus, score: s.score });
  } else {
    const s = (list as GetMarkStudentTasklistBeanData).markStudentTaskLists?.[first];
    const d = s?.markStudentTaskDivs?.[second];
    if (!s || !d) return null;
    Object.assign(current, { divId: d.divId, divName: d.divName, divType: d.divType, fullScore: d.fullScore });
    Object.assign(current, { encode: s.encode, stuNo: s.stuNo, studentName: s.studentName });
    Object.assign(current, { taskStatus: d.taskStatus, omrStr: d.omrStr, scoreStatus: d.scoreStatus, score: d.score });
  }
  return current;
}

/** The position after the current one: the next inner item, else the first of the next outer entry; null at the end. */
export function nextIndices(list: TaskList | null, byQuestion: boolean, { first, second }: Indices): Indices | null {
  const outer = outerOf(list, byQuestion);
  if (second + 1 < (outer[first]?.inner.length ?? 0)) return { first, second: second + 1 };
  if (first + 1 < outer.length) return { first: first + 1, second: 0 };
  return null;
}

/** One student's answer to one question: what names an item in every list. */
export interface ItemKey {
  divId: string | null;
  stuNo: string | null;
}

interface Placed extends ItemKey {
  at: Indices;
}

/** Every item of the list in its order, with its place. */
function itemsOf(list: TaskList | null, byQuestion: boolean): Placed[] {
  if (list === null) return [];
  if (byQuestion)
    return ((list as GetWorkMarktaskListbeanData).markTaskLists ?? []).flatMap((q, first) =>
      (q.markTaskStudents ?? []).map((s, second) => ({ divId: q.divId, stuNo: s.stuNo, at: { first, second } })),
    );
  return ((list as GetMarkStudentTasklistBeanData).markStudentTaskLists ?? []).flatMap((s, first) =>
    (s.markStudentTaskDivs ?? []).map((d, second) => ({ divId: d.divId, stuNo: s.stuNo, at: { first, second } })),
  );
}

const sameItem = (a: ItemKey, b: ItemKey) => a.divId === b.divId && a.stuNo === b.stuNo;

/**
 * Where the current item stands once the list has been read again (a finished question or
 * student drops out of the to-mark list, and every later entry moves up):
 * - `kept`: the list still holds it, at `at`;
 * - `moved`: it went, and `at` is the first item after it, in the old list's order, that the new list holds;
 * - `none`: neither it nor anything after it is left; `at` lies past the end, so that no tab is
 *   selected and the next step finds no next item.
 */
export type Relocation = { kind: 'kept' | 'moved' | 'none'; at: Indices };

export function relocate(before: TaskList | null, after: TaskList | null, byQuestion: boolean, current: ItemKey, at: Indices): Relocation {
  const fresh = itemsOf(after, byQuestion);
  const kept = fresh.find((item) => sameItem(item, current));
  if (kept) return { kind: 'kept', at: kept.at };
  const old = itemsOf(before, byQuestion);
  let from = old.findIndex((item) => item.at.first === at.first && item.at.second === at.second && sameItem(item, current));
  if (from < 0) from = old.findIndex((item) => sameItem(item, current));
  if (from >= 0)
    for (const item of old.slice(from + 1)) {
      const found = fresh.find((f) => sameItem(f, item));
      if (found) return { kind: 'moved', at: found.at };
    }
  return { kind: 'none', at: { first: outerOf(after, byQuestion).length, second: 0 } };
}

/** What a reading of the list does to the item on screen. */
export interface ReadingVerdict {
  /**
   * `keep`: what is on screen stays; `stored`: the item shows the result the server holds;
   * `gone`: the item has left the list, so it is no longer there to be marked from this screen.
   */
  take: 'keep' | 'stored' | 'gone';
  /** A score of the teacher's own (entered, or pressed and waiting for this reading) is dropped: she is told. */
  tell: boolean;
}

type Stored = Pick<WorkMarkCurrentEntity, 'taskStatus' | 'divType' | 'omrStr' | 'score'>;

/**
 * The item on screen (`shown`, as the list it came from had it) against the same item in the
 * list read again (`fresh`; null when that list no longer holds it). Marked meanwhile while it was
 * shown open, or showing a stored result that has changed and that the teacher has not begun to
 * change, it takes the stored result; a score of her own that goes with it is told (`sent`: the
 * score on screen is the one the server took for it, the last item staying on screen).
 */
export function readingVerdict(
  shown: Pick<WorkMarkCurrentEntity, 'taskStatus'>,
  fresh: Stored | null,
  screen: { score: string; isChongping: boolean; holding: boolean; sent: boolean },
): ReadingVerdict {
  // a score the server took for this item is hers already, whatever the list now shows
  const own = !screen.sent && (screen.holding || (!screen.isChongping && screen.score !== ''));
  if (fresh === null) return { take: 'gone', tell: own };
  const finished = fresh.taskStatus === 1;
  if (finished && (shown.taskStatus !== 1 || (screen.isChongping && storedResult(fresh) !== screen.score))) return { take: 'stored', tell: own };
  return { take: 'keep', tell: false };
}

/** A number as its shortest decimal text, a whole number with ".0" ("10.0", "7.5"). */
function withPoint(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The stored result of a marked item: the chosen letters of an objective question (divType 0),
 * the score of any other one without a trailing ".0" ("8" for 8.0, "2.5").
 */
export function storedResult(item: Pick<WorkMarkCurrentEntity, 'divType' | 'omrStr' | 'score'>): string {
  if (item.divType === 0) return item.omrStr ?? '';
  if (item.score === null || item.score === undefined) return '';
  return String(item.score);
}

/** The value of a score text as a number; 0 when it is none. */
export function valueOf(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export interface KeyOutcome {
  score: string;
  isChongping: boolean;
  /** A message to show. */
  message?: string;
  /** The score is to be submitted. */
  submit?: boolean;
  /** Nothing changed: no refresh. */
  unchanged?: boolean;
}

type Item = Pick<WorkMarkCurrentEntity, 'divType' | 'fullScore'>;

/**
 * A score key's effect on the score text; `isChongping` is true while the text shows a stored result.
 * A key after a stored result or after "#" (unanswered) starts a new text: "#" never takes a letter,
 * a digit or a point after it.
 */
export function applyKey(score: string, isChongping: boolean, key: string | null | undefined, item: Item): KeyOutcome {
  const full = item.fullScore ?? 0;
  const unchanged: KeyOutcome = { score, isChongping, unchanged: true };
  switch (key) {
    case null:
    case undefined:
    case '':
      return unchanged;
    case '满分':
      return { score: withPoint(full), isChongping: false, submit: true };
    case '半分':
      return { score: withPoint(full / 2), isChongping: false, submit: true };
    case '零分':
      return { score: '0', isChongping: false, submit: true };
    case '确定':
      return { score, isChongping: false, submit: true };
    case '未作答':
      return { score: UNANSWERED, isChongping: false };
    case '.': {
      const base = isChongping || score === UNANSWERED ? '' : score;
      if (base.includes('.')) return unchanged;
      return { score: base === '' ? '0.' : `${base}.`, isChongping: false };
    }
    default: {
      const base = isChongping || score === UNANSWERED ? '' : score;
      if (item.divType === 0) return { score: base.includes(key) ? base : base + key, isChongping: false };
      const candidate = base + key;
      const point = candidate.indexOf('.');
      if (point >= 0 && candidate.length - point - 1 > 1) return { ...unchanged, message: MORE_DECIMALS_TEXT };
      const next = base === '0' ? key : candidate;
      if (valueOf(next) > full) return { score: '', isChongping: false, message: ABOVE_FULL_TEXT };
      return { score: next, isChongping: false };
    }
  }
}

/** A typed score's effect; null when it changes nothing (a text ending in "." or with two decimals). */
export function applyTyped(text: string, item: Item): { score: string; message?: string } | null {
  if (item.divType === 0) return { score: text };
  if (text.endsWith('.')) return null;
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 1) return { score: text, message: MORE_DECIMALS_TEXT };
  if (valueOf(text) > (item.fullScore ?? 0)) return { score: '', message: ABOVE_FULL_TEXT };
  return { score: text };
}

/**
 * The text that is sent: a trailing "." dropped ("5." sends "5"); an unanswered subjective item
 * ("#") travels as the score 0.
 */
export function submittedText(score: string, divType: number | null): string {
  const point = score.indexOf('.');
  const text = score.endsWith('.') ? score.slice(0, point) : score;
  if (divType !== 0 && text === UNANSWERED) return '0';
  return text;
}

export const BAR_BLUE = '#4688FA';
export const BAR_RED = '#FF4759';
export const BAR_AMBER = '#FFB703';
export const ICON_FULL = 'assets/images/icon_manfen.png';
export const ICON_HALF = 'assets/images/icon_banfen.png';
export const ICON_ZERO = 'assets/images/icon_lingfen.png';

export interface BarLook {
  colour: string;
  icon: string;
}

/** The score bar's colour and icon for the score shown; a score above the full score keeps the previous look. */
export function barLook(item: Item | null, score: string, previous: BarLook): BarLook {
  if (item && item.divType === 0) return { colour: BAR_BLUE, icon: ICON_FULL };
  if (!item || item.fullScore === null || item.fullScore === undefined) return previous;
  if (score === '') return { colour: BAR_BLUE, icon: ICON_FULL };
  if (score === '0' || score === '0.0') return { colour: BAR_RED, icon: ICON_ZERO };
  const value = valueOf(score);
  if (value === item.fullScore) return { colour: BAR_BLUE, icon: ICON_FULL };
  if (value < item.fullScore) return { colour: BAR_AMBER, icon: ICON_HALF };
  return previous;
}

/** The reference answer page of one question, the token encoded in its query. */
export function answerAddress(baseUrl: string, examId: string, paperId: string, divId: string, token: string): string {
  const segment = encodeURIComponent;
  return `${baseUrl}app-score-center/question-group-answer/${segment(examId)}/${segment(paperId)}/${segment(divId)}?token=${encodeURIComponent(token)}`;
}

export interface WorkZoom {
  initScale: number;
  currentScale: number;
  maxScale: number;
  boxHeight: number;
}

/**
 * The zoom of the image column, from the recorded screen: the first image's half width fitted to
 * the screen height, never below 1 (also for an image without a width); shown 0.1 below that,
 * up to three times it, in a box as high as the images at the shown scale but no lower than the
 * screen is wide.
 */
export function zoomOf(images: ReadonlyArray<{ urlw: number | null; urlh: number | null }>, screenW: number, screenH: number): WorkZoom {
  const half = (images[0]?.urlw ?? 0) / 2;
  const fitted = half > 0 && half <= screenH ? screenH / half : 1;
  const v = Math.max(1, fitted);
  const current = v - 0.1;
  const needed = images.reduce((sum, image) => sum + (image.urlh ?? 0), 0) * current;
  return { initScale: v, currentScale: current, maxScale: 3 * v, boxHeight: Math.max(needed, screenW) };
}

interface Size {
  width: number;
  height: number;
}

/** A dragged box's next top-left corner: moved by the delta, kept between 0 and the screen size less the box's own. */
export function calOffset(screen: Size, position: { x: number; y: number }, delta: { x: number; y: number }, box: Size): { x: number; y: number } {
  let x = position.x + delta.x;
  if (x > 0) {
    if (x >= screen.width - box.width) x = screen.width - box.width;
  } else x = 0;
  let y = position.y + delta.y;
  if (y >= screen.height - box.height) y = screen.height - box.height;
  else if (y <= 0) y = 0;
  return { x, y };
}
