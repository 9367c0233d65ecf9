/**
 * The portrait screen's layout rules: the zoom scales across the screen's width, the band of the
 * submit row by key count, and the vertical title menu's entries with its open and folded boxes.
 * Sizes are design units of the 750-unit-wide layout.
 */
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { MarkingFields } from '../marking/core/marking_fields';
import { scoreKeys, type ScorePoint } from '../marking/core/score_entry';
import { contentHeight, contentScales, type ContentScales } from '../marking/widget/content_rules';

/** v = max(1, screen width ÷ (first image width ÷ 2)); current scale as the landscape screen's; the box at least as high as the screen. */
export function portraitImageLayout(
  screen: { width: number; height: number },
  images: readonly MarkImgbeanEntity[],
  imgScaleValue: number,
): { scales: ContentScales; height: number } | null {
  const first = images[0];
  if (!first) return null;
  const scales = contentScales(screen.width, first.urlw ?? 0, imgScaleValue);
  return { scales, height: contentHeight(screen.height, images, scales.currentScale) };
}

/** The band of a pad or row by its key count: 0 up to 10 keys (and 17, 18), 1 for 11 to 16, 2 from 19. */
export function keyBand(keys: number): 0 | 1 | 2 {
  if (keys >= 19) return 2;
  if (keys >= 11 && keys <= 16) return 1;
  return 0;
}

/**
 * The key count of the current point as the submit row counts it: the four 全部/其余 keys
 * whenever the item has several points, whatever pad is shown.
 */
export function submitKeyCount(points: readonly ScorePoint[], index: number | null, commons: readonly CommonScoreponitsEntity[]): number {
  if (index === null || index < 0) return 0;
  return scoreKeys(points, index, commons, true).length;
}

/** Where the submit row stands from the content's bottom right corner: above a bottom pad or bar, else left of the right pad. */
export function portraitSubmitPlace(dafenType: number | null, points: readonly ScorePoint[], index: number | null, commons: readonly CommonScoreponitsEntity[]): { right: number; bottom: number } {
  const band = keyBand(submitKeyCount(points, index, commons));
  if (dafenType === 4 || dafenType === 5) return { right: 20, bottom: 110 + band * 100 };
  return { right: 120 + band * 100, bottom: 10 };
}

export type MenuEntryKey = 'shoucang' | 'wenti' | 'junfen' | 'bianji' | 'huiping' | 'yuanjuan' | 'shezhi' | 'selectti' | 'dafen';

export interface MenuEntry {
  key: MenuEntryKey;
  label: string;
  /** The highlight value the entry shows lit at (选题 and 查看原卷 share 8). */
  value: number;
  /** Text colour of the favourite entry once the paper is kept; null: white. */
  color: number | null;
}

export type MenuFields = Pick<
  MarkingFields,
  'viewStatus' | 'shocuangBar' | 'problemBar' | 'junfenBar' | 'bianjiBar' | 'huipingBar' | 'yuanjuanBar' | 'settingBar' | 'selectTiBar' | 'dafenBar' | 'uiColor'
>;

/** The highlight value with no popup open: 打分 is lit. */
export const MENU_REST_VALUE = 7;

function favouriteEntry(state: MenuFields): MenuEntry {
  switch (state.shocuangBar) {
    case 1:
      return { key: 'shoucang', label: '已收藏', value: 1, color: 0xffff6e77 };
    case 2:
      return { key: 'shoucang', label: '已收藏', value: 1, color: 0xff12d1ac };
    case 3:
      return { key: 'shoucang', label: '已收藏', value: 1, color: state.uiColor };
    default:
      return { key: 'shoucang', label: '  收藏  ', value: 1, color: null };
  }
}

/** The shown entries in column order. 回评 is left out on the error view. */
export function menuEntries(state: MenuFields): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (state.shocuangBar !== 4) entries.push(favouriteEntry(state));
  const flagged: Array<[boolean, MenuEntryKey, string, number]> = [
    [state.problemBar === 0, 'wenti', '问题卷', 2],
    [state.junfenBar === 0, 'junfen', '均分', 3],
    [state.bianjiBar === 0, 'bianji', '编辑', 4],
    [state.huipingBar === 0 && state.viewStatus !== 2, 'huiping', '回评', 5],
    [state.yuanjuanBar === 0, 'yuanjuan', '查看原卷', 8],
    [state.settingBar === 0, 'shezhi', '设置', 6],
    [state.selectTiBar === 0, 'selectti', '选题', 8],
    [state.dafenBar === 0, 'dafen', '打分', 7],
  ];
  for (const [shown, key, label, value] of flagged) if (shown) entries.push({ key, label, value, color: null });
  return entries;
}

export interface MenuBox {
  top: number;
  width: number;
  height: number;
  /** Which corners are rounded (radius 75, half the width). */
  rounded: 'bottom' | 'top';
}

/** Rows of the strip: the arrow and each shown entry, 70 each. */
export function menuRows(state: MenuFields): number {
  return menuEntries(state).length + 1;
}

/** The open strip hangs from 300 with its bottom rounded; folded, the arrow's box stands where the open strip's last row was, top rounded. */
export function menuBox(rows: number, folded: boolean): MenuBox {
  return folded
    ? { top: 300 + (rows - 1) * 70, width: 150, height: 90, rounded: 'top' }
    : { top: 300, width: 150, height: rows * 70 + 20, rounded: 'bottom' };
}
