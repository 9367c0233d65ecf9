/**
 * Geometry of annotation elements, in the layer's coordinates (origin at the layer's top-left
 * corner, logical pixels). Rectangles are left, top, right, bottom.
 */

export type StickerType = 'rect' | 'image' | 'textbox';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the geometry of an element depends on. */
export interface ElementShape {
  readonly type: StickerType;
  readonly moveX: number;
  readonly moveY: number;
  readonly originWidth: number;
  readonly originHeight: number;
  readonly mScale: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly editRect: Rect | null;
}

/** Space the selection frame keeps around the content, on every side. */
export const FRAME_INSET = 10;
/** Side of the remove and scale buttons. */
export const BUTTON_SIZE = 20;
export const MIN_STICKER_SCALE = 0.3;
export const MAX_STICKER_SCALE = 4;

export const emptyRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

export function rectWidth(r: Rect): number {
  return r.right - r.left;
}

export function rectHeight(r: Rect): number {
  return r.bottom - r.top;
}

export function rectCentre(r: Rect): Point {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

function centred(c: Point, width: number, height: number): Rect {
  return { left: c.x - width / 2, top: c.y - height / 2, right: c.x + width / 2, bottom: c.y + height / 2 };
}

function grown(r: Rect, by: number): Rect {
  return { left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by };
}

/** The element's centre: the centre of its edit rectangle moved by (moveX, moveY). */
export function elementCentre(e: ElementShape): Point {
  const c = rectCentre(e.editRect ?? emptyRect);
  return { x: c.x + e.moveX, y: c.y + e.moveY };
}

export function originContentRect(e: ElementShape): Rect {
  return centred(elementCentre(e), e.originWidth, e.originHeight);
}

/** The drawn content: a rectangle scales on each axis, the other kinds uniformly. */
export function contentRect(e: ElementShape): Rect {
  const sx = e.type === 'rect' ? e.scaleX : e.mScale;
  const sy = e.type === 'rect' ? e.scaleY : e.mScale;
  return centred(elementCentre(e), e.originWidth * sx, e.originHeight * sy);
}

export function originWholeRect(e: ElementShape): Rect {
  return grown(originContentRect(e), FRAME_INSET);
}

/** The area that finds the element; a rectangle grows from its unscaled top-left corner. */
export function wholeRect(e: ElementShape): Rect {
  if (e.type !== 'rect') return grown(contentRect(e), FRAME_INSET);
  const p = elementCentre(e);
  const left = p.x - e.originWidth / 2;
  const top = p.y - e.originHeight / 2;
  return grown({ left, top, right: left + e.originWidth * e.scaleX, bottom: top + e.originHeight * e.scaleY }, FRAME_INSET);
}

export function removeButtonRect(e: ElementShape): Rect {
  const w = wholeRect(e);
  return { left: w.left, top: w.top, right: w.left + BUTTON_SIZE, bottom: w.top + BUTTON_SIZE };
}

export function scaleButtonRect(e: ElementShape): Rect {
  const w = wholeRect(e);
  return { left: w.right - BUTTON_SIZE, top: w.bottom - BUTTON_SIZE, right: w.right, bottom: w.bottom };
}

/** Left and top inclusive, right and bottom exclusive. */
export function isPointInTheRect(x: number, y: number, r: Rect): boolean {
  return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
}

/**
 * One drag step. An element whose centre has crossed the edit rectangle's half size is pulled
 * back to 10 inside it and the step's movement is dropped; otherwise it moves by the delta.
 */
export function moveStep(e: ElementShape, dx: number, dy: number): { moveX: number; moveY: number } {
  const edit = e.editRect ?? emptyRect;
  const halfW = rectWidth(edit) / 2;
  const halfH = rectHeight(edit) / 2;
  if (e.moveY < -halfH) return { moveX: e.moveX, moveY: -halfH + FRAME_INSET };
  if (e.moveY > halfH) return { moveX: e.moveX, moveY: halfH - FRAME_INSET };
  if (e.moveX < -halfW) return { moveX: -halfW + FRAME_INSET, moveY: e.moveY };
  if (e.moveX > halfW) return { moveX: halfW - FRAME_INSET, moveY: e.moveY };
  return { moveX: e.moveX + dx, moveY: e.moveY + dy };
}

export type ScaleStepResult = { readonly scaleX: number; readonly scaleY: number } | { readonly mScale: number };

/**
 * The scale button dragged to (x, y): a rectangle takes the point's distance from the centre
 * over the unscaled half size on each axis (unlimited, negative to the upper left); a picture or
 * comment takes the distance over the half diagonal, kept within 0.3 … 4.
 */
export function scaleStep(e: ElementShape, x: number, y: number): ScaleStepResult {
  const r = originWholeRect(e);
  const c = rectCentre(r);
  const hw = rectWidth(r) / 2;
  const hh = rectHeight(r) / 2;
  if (e.type === 'rect') return { scaleX: (x - c.x) / hw, scaleY: (y - c.y) / hh };
  const radius = Math.hypot(x - c.x, y - c.y);
  const scale = radius / Math.sqrt(hh * hh + hw * hw);
  return { mScale: Math.min(Math.max(scale, MIN_STICKER_SCALE), MAX_STICKER_SCALE) };
}

/** A box relative to the element's centre, drawn at its own size and then scaled about `origin`. */
export interface DrawnBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly origin: 'top-left' | 'centre';
}

/** Where each part of an element is drawn, relative to its centre. */
export interface ElementDrawing {
  readonly centre: Point;
  /** False when the decorated box would have a negative size (a rectangle drawn far up-left). */
  readonly visible: boolean;
  /** The red outline, or null in the plain form. */
  readonly frame: DrawnBox | null;
  /** The picture or text, or null for a rectangle. */
  readonly content: DrawnBox | null;
  readonly removeButton: Rect | null;
  readonly scaleButton: Rect | null;
}

function relative(r: Rect, c: Point): Rect {
  return { left: r.left - c.x, top: r.top - c.y, right: r.right - c.x, bottom: r.bottom - c.y };
}

/**
 * How an element is drawn. A rectangle always shows its outline, scaled from its unscaled
 * top-left corner; a picture or comment shows outline and buttons only while decorated. Content
 * scales about its centre in both forms, so what is drawn stays where the element is found.
 */
export function elementDrawing(e: ElementShape, showDecoration: boolean): ElementDrawing {
  const centre = elementCentre(e);
  const ow = e.originWidth;
  const oh = e.originHeight;
  const isRect = e.type === 'rect';
  const sx = isRect ? e.scaleX : e.mScale;
  const sy = isRect ? e.scaleY : e.mScale;
  const box: DrawnBox = {
    left: -ow / 2,
    top: -oh / 2,
    width: Math.max(ow, 0),
    height: Math.max(oh, 0),
    scaleX: sx,
    scaleY: sy,
    origin: isRect ? 'top-left' : 'centre',
  };
  const decorated = showDecoration || isRect;
  const visible = !decorated || (ow + 2 * FRAME_INSET >= 0 && oh + 2 * FRAME_INSET >= 0);
  return {
    centre,
    visible,
    frame: decorated ? box : null,
    content: isRect ? null : box,
    removeButton: showDecoration ? relative(removeButtonRect(e), centre) : null,
    scaleButton: showDecoration ? relative(scaleButtonRect(e), centre) : null,
  };
}

/** Width of a comment after its text changed: 15 per UTF-16 code unit. */
export function commentWidth(text: string): number {
  return text.length * 15;
}
