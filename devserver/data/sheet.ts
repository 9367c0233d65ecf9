/** Geometry of the scanned answer-sheet pages the image service serves. */
import type { PageSize, Region } from './model';

/** An A4 page scanned at 150 dpi: the size of every page unless a paper says otherwise. */
export const A4_PAGE: PageSize = { width: 1240, height: 1754 };

export function sheetPath(examId: string, paperId: string, encode: string, pageNo: number): string {
  return `sheets/${encodeURIComponent(examId)}/${encodeURIComponent(paperId)}/${encodeURIComponent(encode)}/${pageNo}.jpg`;
}

export function homeworkPath(paperId: string, stuNo: string, pageNo: number): string {
  return `homework/${encodeURIComponent(paperId)}/${encodeURIComponent(stuNo)}/${pageNo}.jpg`;
}

/** The crop window of a region in page pixels, cut to whole numbers. */
export function regionPixels(region: Region, page: PageSize = A4_PAGE): { x: number; y: number; w: number; h: number } {
  return {
    x: Math.trunc(region.x * page.width),
    y: Math.trunc(region.y * page.height),
    w: Math.trunc(region.w * page.width),
    h: Math.trunc(region.h * page.height),
  };
}
