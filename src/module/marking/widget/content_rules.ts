/** The answer content's rules: the zoom scales from the first image and the screen, the marks of each image, the page-turn lock. */
import Decimal from 'decimal.js';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogData, MarkQuerymarklogDataTeachersObject } from '../../../bean/mark_querymarklog_entity';

export interface ContentScales {
  initScale: number;
  currentScale: number;
  maxScale: number;
  doubleTapScale: number;
}

/**
 * v = Hs / (w1 / 2), at least 1; the current scale is the last one the zoom box reported, or
 * v − 0.1 while none was. `fitNarrow`: the landscape screen in a window that stays upright (a
 * browser refused the landscape lock), where v = 1 would draw the answer past the window's
 * right edge: there v goes below 1, so the answer opens whole across Hs (at 0.9 v), and zooms
 * in as far as at v = 1.
 */
export function contentScales(hs: number, firstWidth: number, imgScaleValue: number, fitNarrow = false): ContentScales {
  const raw = firstWidth > 0 ? hs / (firstWidth / 2) : 1;
  if (fitNarrow && raw > 0 && raw < 1) {
    const currentScale = imgScaleValue !== 0 ? imgScaleValue : 0.9 * raw;
    return { initScale: raw, currentScale, maxScale: 3, doubleTapScale: 3 };
  }
  const v = raw < 1 ? 1 : raw;
  const currentScale = imgScaleValue !== 0 ? imgScaleValue : new Decimal(v).minus(0.1).toNumber();
  return { initScale: v, currentScale, maxScale: 3 * v, doubleTapScale: 3 * v };
}

/** The content's height: the screen's, or the images' total height at the current scale when taller. */
export function contentHeight(ws: number, images: readonly MarkImgbeanEntity[], currentScale: number): number {
  const total = images.reduce((sum, image) => sum + (image.urlh ?? 0), 0);
  return Math.max(ws, total * currentScale);
}

/** Every log object of every teacher whose `pageNo` is the image's, in log order. */
export function marksOfImage(logs: readonly MarkQuerymarklogData[], pageNo: number | null): MarkQuerymarklogDataTeachersObject[] {
  return logs.flatMap((log) => (log.teachers ?? []).flatMap((teacher) => (teacher.objects ?? []).filter((object) => object.pageNo === pageNo)));
}

/** What the zoom box reports at the end of a drag: the shape of its `ScaleChangedModel`. */
export interface BorderReport {
  scale: number;
  isLeftBorder: boolean;
  isRightBorder: boolean;
  currentHorizontalSlideDirectionType: 'none' | 'toLeft' | 'tooRight';
}

/** Page-turn codes: 2 the previous paper, 1 the next. */
export const PREVIOUS_PAPER = 2;
export const NEXT_PAPER = 1;

/**
 * A report while page turns are allowed turns the page when it was at the border it moved
 * towards, and closes the lock for a second either way; a report inside the locked second never
 * turns the page.
 */
export function pageTurnOf(report: BorderReport, canSlide: boolean): { turn: number | null; lock: boolean } {
  if (!canSlide) return { turn: null, lock: false };
  if (report.currentHorizontalSlideDirectionType === 'toLeft') return { turn: report.isLeftBorder ? PREVIOUS_PAPER : null, lock: true };
  return { turn: report.isRightBorder ? NEXT_PAPER : null, lock: true };
}
