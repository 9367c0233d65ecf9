import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogData, MarkQuerymarklogDataTeachersObject } from '../../bean/mark_querymarklog_entity';
import { GuijiMode } from '../../widget/sticker';

/** The editor's zoom: v fills the horizontal extent with the first image drawn at half size. */
export interface EditZoom {
  readonly initScale: number;
  readonly currentScale: number;
  readonly maxScale: number;
  readonly doubleTapScale: number;
}

/**
 * v = X ÷ (u ÷ 2), never below 1, where X is the horizontal extent and u the first image's width
 * in pixels. An image without a usable width gets v = 1. `fitNarrow`: the landscape editor in a
 * window that stays upright (a browser refused the landscape lock), where v = 1 would draw the
 * answer past both sides of the window: there v goes below 1, so the answer opens whole across X.
 */
export function editZoom(horizontalExtent: number, firstImageWidth: number | null | undefined, fitNarrow = false): EditZoom {
  const half = (firstImageWidth ?? 0) / 2;
  const usable = half > 0 && Number.isFinite(half) && horizontalExtent > 0;
  if (fitNarrow && usable && horizontalExtent < half) {
    // narrower than the half-size image: the image opens whole across the extent, and zooms in as far as at v = 1
    const v = horizontalExtent / half;
    return { initScale: v, currentScale: 0.9 * v, maxScale: 3, doubleTapScale: 3 };
  }
  const v = usable && horizontalExtent >= half ? horizontalExtent / half : 1;
  return { initScale: v, currentScale: v - 0.1, maxScale: 3 * v, doubleTapScale: 3 * v };
}

/** The box that holds the zoom box: X wide, as high as the content at v − 0.1 or the screen, whichever is larger. */
export function editBoxHeight(images: readonly Pick<MarkImgbeanEntity, 'urlh'>[], zoom: EditZoom, verticalExtent: number): number {
  const content = images.reduce((sum, image) => sum + (image.urlh ?? Number.NaN), 0) * zoom.currentScale;
  // a content height that is not a number counts as the larger one; the screen height stands in for it
  if (Number.isNaN(content)) return verticalExtent;
  return Math.max(content, verticalExtent);
}

/** A tool button's tap: the active tool turns off (−1), any other becomes active. */
export function toggledTool(selected: number, tapped: number): number {
  return selected === tapped ? GuijiMode.none : tapped;
}

/** The layers take input for every tool but none (−1) and delete-all (4). */
export function isEditableMode(mode: number): boolean {
  return mode !== GuijiMode.none && mode !== GuijiMode.deleteAll;
}

/** The saved objects of one layer: the current teacher's, which she may edit, and every other teacher's. */
export interface LayerMarks {
  own: MarkQuerymarklogDataTeachersObject[];
  others: MarkQuerymarklogDataTeachersObject[];
}

/**
 * The saved objects that the layer of image `index` shows: every object of every teacher of
 * every log entry whose `pageNo` is the image's, split by whether `teacherId` wrote it. When
 * several images share a page number only the first of them shows that page's objects, so that
 * a save sends each object once. With no current teacher every object belongs to someone else.
 */
export function layerMarks(
  log: readonly MarkQuerymarklogData[],
  images: readonly Pick<MarkImgbeanEntity, 'pageNo'>[],
  index: number,
  teacherId: string | null,
): LayerMarks {
  const marks: LayerMarks = { own: [], others: [] };
  const pageNo = images[index]?.pageNo;
  if (pageNo === undefined) return marks;
  if (images.findIndex((image) => image.pageNo === pageNo) !== index) return marks;
  for (const entry of log) {
    for (const teacher of entry.teachers ?? []) {
      const mine = teacherId !== null && teacher.teacherId === teacherId;
      for (const object of teacher.objects ?? []) {
        if (object.pageNo === pageNo) (mine ? marks.own : marks.others).push(object);
      }
    }
  }
  return marks;
}
