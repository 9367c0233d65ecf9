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

export type TitleEntryKey = 'shoucang' | 'wenti' | 'junfen' | 'bianji' | 'huiping' | 'yuanjuan' | 'shezhi' | 'selectti' | 'dafen';

export interface TitleEntry {
  key: TitleEntryKey;
  label: string;
  /** The highlight value the entry shows lit at. */
  value: number;
  /** The favourite entry's colour once the paper is kept; null: the menu's own text colour. */
  color: string | null;
}

/** Where the two screens' menus differ in their entries. */
export interface TitleEntryFlavour {
  /** 查看原卷's highlight value: one of its own, never lit (landscape), or 选题's (portrait). */
  readonly yuanjuanValue: number;
  /** On the error view: no entries at all (null), or the entries without 回评, which the strip counts but does not draw. */
  readonly errorEntries: 'none' | 'withoutHuiping';
}

/** The highlight value with no popup open: 打分's. */
export const MENU_REST_VALUE = 7;

/** The favourite entry's label and colour by `shocuangBar`: kept as an excellent answer, a classic error, or both. */
const FAVOURITES: Readonly<Record<number, { label: string; color: number | 'mode' }>> = {
  1: { label: '已收藏', color: 0xffff6e77 },
  2: { label: '已收藏', color: 0xff12d1ac },
  3: { label: '已收藏', color: 'mode' },
};

/** The favourite entry; "  收藏  " (two blanks each side) while the paper is not kept. */
export function favouriteEntry(state: Pick<TitleFields, 'shocuangBar' | 'uiColor'>): TitleEntry {
  const kept = FAVOURITES[state.shocuangBar ?? 0];
  if (!kept) return { key: 'shoucang', label: '  收藏  ', value: 1, color: null };
  return { key: 'shoucang', label: kept.label, value: 1, color: argbToCss(kept.color === 'mode' ? state.uiColor : kept.color) };
}

/** The entries in menu order, each where its flag shows it. */
export function titleEntries(state: TitleFields, flavour: TitleEntryFlavour): TitleEntry[] | null {
  const error = state.viewStatus === 2;
  if (error && flavour.errorEntries === 'none') return null;
  const entries: TitleEntry[] = [];
  if (state.shocuangBar !== 4) entries.push(favouriteEntry(state));
  const flagged: Array<[keyof TitleFields, TitleEntryKey, string, number]> = [
    ['problemBar', 'wenti', '问题卷', 2],
    ['junfenBar', 'junfen', '均分', 3],
    ['bianjiBar', 'bianji', '编辑', 4],
    ['huipingBar', 'huiping', '回评', 5],
    ['yuanjuanBar', 'yuanjuan', '查看原卷', flavour.yuanjuanValue],
    ['settingBar', 'shezhi', '设置', 6],
    ['selectTiBar', 'selectti', '选题', 8],
    ['dafenBar', 'dafen', '打分', 7],
  ];
  for (const [flag, key, label, value] of flagged) {
    if (state[flag] === 0 && !(error && key === 'huiping')) entries.push({ key, label, value, color: null });
  }
  return entries;
}
