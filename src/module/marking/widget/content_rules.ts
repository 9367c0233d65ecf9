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
 * v − 0.1 while none was.
 */
export function contentScales(hs: number, firstWidth: number, imgScaleValue: number): ContentScales {
  const raw = firstWidth > 0 ? hs / (firstWidth / 2) : 1;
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

/** A saved mark placed on its image, in fractions of the shown (cropped) image. */
export interface MarkBox {
  type: string;
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

const decimalText = (value: number | null): Decimal => new Decimal(String(value ?? 0));

/**
 * Where a saved mark sits on its cropped image: its centre is ((rel − region + margin) × size + 10)
 * image pixels from the crop's corner, its size the saved size with the saved scale folded in.
 * Null for a mark that cannot be placed (an unknown kind, a zero scale).
 */
export function markBoxOf(object: MarkQuerymarklogDataTeachersObject, image: MarkImgbeanEntity, quyu: number): MarkBox | null {
  const type = object.type ?? '';
  if (type !== 'image' && type !== 'textbox' && type !== 'rect') return null;
  const cropW = image.urlw ?? 0;
  const cropH = image.urlh ?? 0;
  const wi = Number(image.originalWidth);
  const hi = Number(image.originalHeight);
  if (!(cropW > 0 && cropH > 0 && wi > 0 && hi > 0) || !object.relScaleXFull) return null;
  const k = decimalText(object.scaleX).dividedBy(decimalText(object.relScaleXFull)).toNumber();
  if (!Number.isFinite(k) || k === 0) return null;
  const width = ((object.width ?? 0) / k) * (object.scaleX ?? 0);
  const height = ((object.height ?? 0) / k) * (object.scaleY ?? 0);
  const margin = quyu / 100;
  const cx = ((object.relLeftFull ?? 0) - (image.relativeX ?? 0) + margin) * wi + 10;
  const cy = ((object.relTopFull ?? 0) - (image.relativeY ?? 0) + margin) * hi + 10;
  return {
    type,
    text: object.text ?? '',
    left: (cx - width / 2) / cropW,
    top: (cy - height / 2) / cropH,
    width: width / cropW,
    height: height / cropH,
  };
}
