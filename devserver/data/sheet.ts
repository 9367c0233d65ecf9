/** Geometry of the scanned answer-sheet pages the image service serves. */
import type { Region } from './model';

export const SHEET_WIDTH = 1240;
export const SHEET_HEIGHT = 1754;

export function sheetPath(examId: string, paperId: string, encode: string, pageNo: number): string {
  return `sheets/${encodeURIComponent(examId)}/${encodeURIComponent(paperId)}/${encodeURIComponent(encode)}/${pageNo}.jpg`;
}

export function homeworkPath(paperId: string, stuNo: string, pageNo: number): string {
  return `homework/${encodeURIComponent(paperId)}/${encodeURIComponent(stuNo)}/${pageNo}.jpg`;
}

/** The crop window of a region in page pixels, cut to whole numbers. */
export function regionPixels(region: Region): { x: number; y: number; w: number; h: number } {
  return {
    x: Math.trunc(region.x * SHEET_WIDTH),
    y: Math.trunc(region.y * SHEET_HEIGHT),
    w: Math.trunc(region.w * SHEET_WIDTH),
    h: Math.trunc(region.h * SHEET_HEIGHT),
  };
}
