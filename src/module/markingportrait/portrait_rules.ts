/**
 * The portrait screen's layout rules: the band of the submit row by key count, and the vertical
 * title menu's entries with its open and folded boxes.
 * Sizes are design units of the 750-unit-wide layout.
 */
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import { scoreKeys, type ScorePoint } from '../marking/core/score_entry';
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

/** Where the submit row stands from the content's bottom right corner: above a bottom pad or bar, else left of the right pad. */
export function portraitSubmitPlace(dafenType: number | null, points: readonly ScorePoint[], index: number | null, commons: readonly CommonScoreponitsEntity[]): { right: number; bottom: number } {
  const band = keyBand(submitKeyCount(points, index, commons));
  if (dafenType === 4 || dafenType === 5) return { right: 20, bottom: 110 + band * 100 };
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
    : { top: 300, width: 150, height: rows * 70 + 20, rounded: 'bottom' };
}
