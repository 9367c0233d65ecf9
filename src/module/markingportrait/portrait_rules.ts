/**
 * The portrait screen's layout rules: the band of the submit row by key count, and the vertical
 * title menu's entries with its open and folded boxes.
 * Sizes are design units of the 750-unit-wide layout.
 */
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import { scoreKeys, type ScorePoint } from '../marking/core/score_entry';
import { bottomKeys, gridColumns } from '../marking/widget/pad_rules';
import type { TitleEntry } from '../marking/widget/title_rules';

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

/** Rows of the bottom pad or bar: none without keys or for the other pad types, else by the key count. */
export function bottomPadRows(dafenType: number | null, points: readonly ScorePoint[], index: number | null, commons: readonly CommonScoreponitsEntity[]): number {
  if ((dafenType !== 4 && dafenType !== 5) || index === null || index < 0) return 0;
  const keys = bottomKeys(points, index, dafenType, commons);
  return keys.length === 0 ? 0 : gridColumns(keys.length).columns;
}

/** The menu strip's width: the bottom pad starts right of it where the open strip would reach down over the pad's rows. */
export const MENU_STRIP_WIDTH = 150;

/**
 * The room the bottom pad leaves at the left, in design units: the strip's width when the strip
 * (its bottom `stripBottom` from the body's top) reaches below the pad's top in a body `bodyHeight` high.
 */
export function bottomPadInset(stripBottom: number, bodyHeight: number, padRows: number): number {
  return padRows > 0 && stripBottom > bodyHeight - padRows * 100 ? MENU_STRIP_WIDTH : 0;
}

/**
 * Where the submit row stands from the content's bottom right corner: just above the rows of a
 * bottom pad or bar (as many as its own keys fill), else left of the right pad.
 */
export function portraitSubmitPlace(dafenType: number | null, points: readonly ScorePoint[], index: number | null, commons: readonly CommonScoreponitsEntity[]): { right: number; bottom: number } {
  if (dafenType === 4 || dafenType === 5) return { right: 20, bottom: 10 + bottomPadRows(dafenType, points, index, commons) * 100 };
  const band = keyBand(submitKeyCount(points, index, commons));
  return { right: 120 + band * 100, bottom: 10 };
}

export interface MenuBox {
  top: number;
  width: number;
  height: number;
  /** Which corners are rounded (radius 75, half the width). */
  rounded: 'bottom' | 'top';
}

/** Rows of the strip: the arrow and each shown entry, 70 each. */
export function menuRows(entries: readonly TitleEntry[]): number {
  return entries.length + 1;
}

/** The open strip hangs from 300 with its bottom rounded; folded, the arrow's box stands where the open strip's last row was, top rounded. */
export function menuBox(rows: number, folded: boolean): MenuBox {
  return folded
    ? { top: 300 + (rows - 1) * 70, width: 150, height: 90, rounded: 'top' }
    : { top: 300, width: MENU_STRIP_WIDTH, height: rows * 70 + 20, rounded: 'bottom' };
}
