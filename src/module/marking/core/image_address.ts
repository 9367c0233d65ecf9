/**
 * Addresses of answer images at the image service: the size query, the quality level and the
 * crop window around the answer region, widened by the teacher's margin setting.
 */
import Decimal from 'decimal.js';
import type { GetMarkimginfoEntity } from '../../../bean/get_markimginfo_entity';
import { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';

export const IMAGE_INFO_SUFFIX = '?x-oss-process=image/info';

const QUALITY: Readonly<Record<number, number>> = { 2: 20, 4: 40, 6: 60, 8: 80, 10: 100 };
const MARGIN: Readonly<Record<number, number>> = { 0: 0, 2: 0.02, 4: 0.04, 6: 0.06, 8: 0.08, 10: 0.1 };

/** The quality parameter of a `markSetZhiliang` level; an unknown level gives 20 %. */
export function qualitySuffix(level: number): string {
  return `?x-oss-process=image/quality,q_${QUALITY[level] ?? 20}`;
}

/** The margin, a fraction of the image, of a `markSetQuyu` level; an unknown level gives 0.02. */
export function marginOf(level: number): number {
  return MARGIN[level] ?? 0.02;
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

export interface CropWindow {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The answer region widened by the margin on every side, each value clamped to 0…1 by itself. */
export function cropWindow(region: Pick<MarkImgbeanEntity, 'relativeX' | 'relativeY' | 'relativeW' | 'relativeH'>, margin: number): CropWindow {
  return {
    x: clamp01((region.relativeX ?? 0) - margin),
    y: clamp01((region.relativeY ?? 0) - margin),
    w: clamp01((region.relativeW ?? 0) + 2 * margin),
    h: clamp01((region.relativeH ?? 0) + 2 * margin),
  };
}

/** Pixels of a fraction of a size: the exact decimal product of the two shortest forms, cut to a whole number. */
export function pixelsOf(size: number, fraction: number): number {
  return Math.trunc(new Decimal(String(size)).times(String(fraction)).toNumber());
}

/** A size of the information document as a number; null when absent or not a number. */
function sizeOf(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const size = Number(value);
  return Number.isFinite(size) ? size : null;
}

/** The image carries its answer region: all four fractions, the width and height above 0. */
export function hasRegion(region: Pick<MarkImgbeanEntity, 'relativeX' | 'relativeY' | 'relativeW' | 'relativeH'>): boolean {
  const { relativeX: x, relativeY: y, relativeW: w, relativeH: h } = region;
  return typeof x === 'number' && typeof y === 'number' && typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0;
}

/**
 * The screen's entry for one answer image: the processed address with its crop size, the image's
 * own size and the unchanged answer region. Null when the information document gives no usable
 * size, or the image has no answer region (cropped, it would be a window of about nothing).
 */
export function markImageOf(image: MarkImgbeanEntity, info: GetMarkimginfoEntity, zhiliang: number, quyu: number): MarkImgbeanEntity | null {
  if (!hasRegion(image)) return null;
  const widthText = info.ImageWidth?.value ?? null;
  const heightText = info.ImageHeight?.value ?? null;
  const width = sizeOf(widthText);
  const height = sizeOf(heightText);
  if (width === null || height === null) return null;
  const crop = cropWindow(image, marginOf(quyu));
  const x = pixelsOf(width, crop.x);
  const y = pixelsOf(height, crop.y);
  const w = pixelsOf(width, crop.w);
  const h = pixelsOf(height, crop.h);
  return Object.assign(new MarkImgbeanEntity(), {
    originalWidth: widthText,
    originalHeight: heightText,
    pageNo: image.pageNo,
    relativeX: image.relativeX,
    relativeY: image.relativeY,
    relativeW: image.relativeW,
    relativeH: image.relativeH,
    rotate: image.rotate,
    url: `${image.url ?? ''}${qualitySuffix(zhiliang)}/crop,x_${x},y_${y},w_${w},h_${h}/rotate,0`,
    urlw: w,
    urlh: h,
  });
}
