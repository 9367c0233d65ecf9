/** What the title bar shows: the question label, the counter by mode, and the entries by their flags. */
import type { MarkingFields } from '../core/marking_fields';
import { argbToCss } from './colour';

export type TitleFields = Pick<
  MarkingFields,
  | 'markRequestTaskData'
  | 'markPageType'
  | 'markTeacherstatusDatanew'
  | 'numproorarb'
  | 'viewStatus'
  | 'shocuangBar'
  | 'problemBar'
  | 'junfenBar'
  | 'bianjiBar'
  | 'huipingBar'
  | 'yuanjuanBar'
  | 'settingBar'
  | 'selectTiBar'
  | 'dafenBar'
  | 'uiColor'
>;

/** A question's name followed by "题", unless it holds one already ("第13题"). */
export function questionLabel(name: string): string {
  return name.includes('题') ? name : `${name}题`;
}

/** The item id of the paper on screen, as a question label; empty without a paper. */
export function titleItemName(state: TitleFields): string {
  const itemId = state.markRequestTaskData?.itemId;
  if (!state.markRequestTaskData || itemId === null || itemId === undefined) return '';
  return questionLabel(itemId);
}

/** The counter by mode, or null where it is hidden. */
export function titleCounter(state: TitleFields): string | null {
  const shown = state.viewStatus === 0 || (state.viewStatus === 1 && state.markPageType === 0);
  if (!shown) return null;
  switch (state.markPageType) {
    case 0:
      return state.markTeacherstatusDatanew ? `已评(${state.markTeacherstatusDatanew.currentUserProcessNum ?? 0})` : '';
    case 1:
      return state.markRequestTaskData ? `(序号:${state.markRequestTaskData.rownum ?? ''})` : '';
    case 2:
    case 3:
      return `(剩余:${state.numproorarb})`;
    default:
      return '';
  }
}

export interface TitleEntry {
  key: string;
  label: string;
  color?: string;
}

const FAVOURITE_COLORS: Readonly<Record<number, number | 'mode'>> = { 1: 0xffff6e77, 2: 0xff12d1ac, 3: 'mode' };

/** The entries in row order, each where its flag shows it; null on the error view. */
export function titleEntries(state: TitleFields): TitleEntry[] | null {
  if (state.viewStatus === 2) return null;
  const entries: TitleEntry[] = [];
  if (state.shocuangBar !== 4) {
    const marked = FAVOURITE_COLORS[state.shocuangBar ?? 0];
    entries.push(
      marked === undefined
        ? { key: 'shoucang', label: '  收藏  ' }
        : { key: 'shoucang', label: '已收藏', color: argbToCss(marked === 'mode' ? state.uiColor : marked) },
    );
  }
  const flagged: Array<[keyof TitleFields, string, string]> = [
    ['problemBar', 'wenti', '问题卷'],
    ['junfenBar', 'junfen', '均分'],
    ['bianjiBar', 'bianji', '编辑'],
    ['huipingBar', 'huiping', '回评'],
    ['yuanjuanBar', 'yuanjuan', '查看原卷'],
    ['settingBar', 'shezhi', '设置'],
    ['selectTiBar', 'selectti', '选题'],
    ['dafenBar', 'dafen', '打分'],
  ];
  for (const [flag, key, label] of flagged) {
    if (state[flag] === 0) entries.push({ key, label });
  }
  return entries;
}
