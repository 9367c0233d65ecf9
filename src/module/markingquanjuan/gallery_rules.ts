/** What the gallery's bottom bar shows for the page at `index` of `count`. */
export interface GalleryBar {
  readonly counter: string;
  readonly previousPicture: string;
  readonly nextPicture: string;
}

export function galleryBar(index: number, count: number): GalleryBar {
  return {
    counter: `${index + 1}/${count}`,
    previousPicture: index === 0 ? 'assets/images/icon_front_dis.png' : 'assets/images/icon_front.png',
    nextPicture: index === count - 1 ? 'assets/images/icon_qjright.png' : 'assets/images/icon_qjright_pre.png',
  };
}

/** The page moves of the arrows: 200 ms on a linear curve. */
export const PAGE_MOVE_MS = 200;

export const MIN_CONTAINED_FACTOR = 0.5;
export const MAX_COVERED_FACTOR = 3.1;

/** The size a page is first drawn at: the contained fit, the whole image in the frame, larger or smaller than it is. */
export function containedSize(imageWidth: number, imageHeight: number, frameWidth: number, frameHeight: number): { width: number; height: number } | null {
  const sizes = [imageWidth, imageHeight, frameWidth, frameHeight];
  if (!sizes.every((n) => Number.isFinite(n) && n > 0)) return null;
  const contained = Math.min(frameWidth / imageWidth, frameHeight / imageHeight);
  return { width: imageWidth * contained, height: imageHeight * contained };
}

/**
 * A page's zoom limits as multiples of the contained fit (the whole image visible), which is how
 * the page first shows it: down to contained × 0.5, up to covered × 3.1, where the covered fit
 * fills the frame.
 */
export function zoomLimits(imageWidth: number, imageHeight: number, frameWidth: number, frameHeight: number): { min: number; max: number } {
  const sizes = [imageWidth, imageHeight, frameWidth, frameHeight];
  if (!sizes.every((n) => Number.isFinite(n) && n > 0)) return { min: MIN_CONTAINED_FACTOR, max: MAX_COVERED_FACTOR };
  const contained = Math.min(frameWidth / imageWidth, frameHeight / imageHeight);
  const covered = Math.max(frameWidth / imageWidth, frameHeight / imageHeight);
  return { min: MIN_CONTAINED_FACTOR, max: (MAX_COVERED_FACTOR * covered) / contained };
}
