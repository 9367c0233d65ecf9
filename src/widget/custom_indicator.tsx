import type { Insets } from './insets';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A decoded picture at its natural size, one image pixel to one logical pixel. */
export interface IndicatorImage {
  src: string;
  width: number;
  height: number;
}

/**
 * Where the indicator picture goes for the selected tab's rectangle: the rectangle shrunk by
 * the insets, the picture centred across it with its top edge on its bottom edge. Null: no picture.
 */
export function indicatorPlace(tab: Rect, insets: Insets, image: IndicatorImage | null): { left: number; top: number } | null {
  if (!image) return null;
  const left = tab.left + insets.left;
  const width = tab.width - insets.left - insets.right;
  const bottom = tab.top + tab.height - insets.bottom;
  return { left: left + width / 2 - image.width / 2, top: bottom };
}

export interface CustomIndicatorProps {
  /** The selected tab's rectangle, in the tab bar's own coordinates. */
  tab: Rect;
  insets: Insets;
  image: IndicatorImage | null;
}

/** The tab bar's indicator: a picture under the selected tab. Draw it in the tab bar's positioned box. */
export function CustomIndicator({ tab, insets, image }: CustomIndicatorProps) {
  const place = indicatorPlace(tab, insets, image);
  if (!place || !image) return null;
  return (
    <img
      data-testid="custom-indicator"
      src={image.src}
      alt=""
      style={{ position: 'absolute', left: place.left, top: place.top, width: image.width, height: image.height, pointerEvents: 'none' }}
    />
  );
}
