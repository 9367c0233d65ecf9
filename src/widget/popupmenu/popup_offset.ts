/** A rectangle in window coordinates (logical pixels). */
export interface AnchorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Height of the arrow between box and anchor, and the room kept from the screen edges. */
export const ARROW_HEIGHT = 10;
export const ARROW_WIDTH = 15;
export const EDGE_GAP = 10;

export interface OffsetInput {
  anchorRect: AnchorRect;
  screenSize: Size;
  /** Box width and height, in logical pixels. */
  boxWidth: number;
  boxHeight: number;
  /** The status bar's height. */
  topInset: number;
}

export interface MenuOffset {
  x: number;
  y: number;
  /** The box lies above the anchor (the arrow under it points down). */
  isAbove: boolean;
}

export function anchorCentre(rect: AnchorRect): number {
  return (rect.left + rect.right) / 2;
}

/** Moves a box whose left edge would be at `x` inside the screen horizontally. */
function clampLeft(x: number, boxWidth: number, screenWidth: number): number {
  if (x < EDGE_GAP) return EDGE_GAP;
  // Only a box that crosses the right edge moves, and only when it still fits after the move.
  if (x + boxWidth > screenWidth && x > EDGE_GAP) {
    const moved = screenWidth - boxWidth - EDGE_GAP;
    if (moved > EDGE_GAP) return moved;
  }
  return x;
}

/** Above the anchor when the room over it is more than the top inset + 10, otherwise below. */
function placeVertically(input: OffsetInput): { y: number; isAbove: boolean } {
  const room = input.anchorRect.top - input.boxHeight;
  if (room > input.topInset + EDGE_GAP) {
    return { y: input.anchorRect.top - input.boxHeight - ARROW_HEIGHT, isAbove: true };
  }
  return { y: input.anchorRect.bottom + ARROW_HEIGHT, isAbove: false };
}

/** Top-left corner of a popup box centred on its anchor (7.5 to the left, the arrow's half). */
export function calculateOffset(input: OffsetInput): MenuOffset {
  const start = anchorCentre(input.anchorRect) - input.boxWidth / 2 - ARROW_WIDTH / 2;
  const x = clampLeft(start, input.boxWidth, input.screenSize.width);
  return { x, ...placeVertically(input) };
}

/**
 * Top-left corner of the font-size hint: left of a settings box of `settingsBoxWidth` opened at
 * the same anchor, 7.5 apart from it.
 */
export function calculateHintOffset(input: OffsetInput, settingsBoxWidth: number): MenuOffset {
  const start = anchorCentre(input.anchorRect) - settingsBoxWidth / 2 - ARROW_WIDTH - input.boxWidth;
  const x = clampLeft(start, input.boxWidth, input.screenSize.width);
  return { x, ...placeVertically(input) };
}

/** Left and top of the arrow's 15 × 10 area: its tip on the anchor's centre − 7.5. */
export function arrowPosition(anchorRect: AnchorRect, offset: MenuOffset, boxHeight: number): { left: number; top: number } {
  return {
    left: anchorCentre(anchorRect) - ARROW_WIDTH,
    top: offset.isAbove ? offset.y + boxHeight : offset.y - ARROW_HEIGHT,
  };
}

/** The arrow's triangle in its 15 × 10 area; its base reaches 1 pixel into the box. */
export function arrowPoints(isAbove: boolean, width = ARROW_WIDTH, height = ARROW_HEIGHT): string {
  return isAbove
    ? `0,-1 ${width},-1 ${width / 2},${height}`
    : `${width / 2},0 0,${height + 1} ${width},${height + 1}`;
}
