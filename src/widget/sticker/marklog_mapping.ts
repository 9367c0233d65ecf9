import Decimal from 'decimal.js';
import { screenHeight, screenWidth } from '../../app/ui/ui_adapter';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogDataTeachersObject } from '../../bean/mark_querymarklog_entity';
import { PostSavemarklogDataObject } from '../../bean/updata/post_savemarklog_entity';
import { elementCentre, rectCentre, wholeRect, type Point } from './element_geometry';
import { StickerElement, StickerRectElement, StickerTextElement, type RelValues, type WsElement } from './ws_element';

/**
 * The marking-log format both ways. A log object places an annotation on the whole scanned
 * sheet (image pixels); an element lives in its layer's display units, s display units to an
 * image pixel. Reading builds an element and the layer point of its centre; writing turns an
 * element back into the 23-key object.
 */

/** The display factor s: 0.5 in landscape, else 0.5 × the recorded screen width / height. */
export function displayScaleFor(isLand: boolean, width = screenWidth(), height = screenHeight()): number {
  return isLand ? 0.5 : (0.5 * width) / height;
}

/** A decimal number spelt by a text, or null. */
export function parseDecimalText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

function parseIntegerText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** What reading needs of the layer. */
export interface ReadContext {
  /** The layer's display factor. */
  readonly s: number;
  /** The region margin in whole per cent; asked again for every object. */
  readonly quyu: () => number;
  /** The layer's image record: sheet size texts and the region's place on the sheet. */
  readonly image: Pick<MarkImgbeanEntity, 'originalWidth' | 'originalHeight' | 'relativeX' | 'relativeY'>;
  /** Applies a confirmed comment text (for loaded comments). */
  readonly onTextChanged: (text: string) => void;
}

/** An element read from a log object, with the layer point of its centre and its log values. */
export interface ReadElement {
  readonly element: WsElement;
  readonly x: number;
  readonly y: number;
  readonly rel: RelValues;
}

export class MarklogReadError extends Error {}

function required(value: number | null | undefined, key: string): number {
  if (value === null || value === undefined || !Number.isFinite(value)) throw new MarklogReadError(`${key} missing`);
  return value;
}

/** k = scaleX ÷ relScaleXFull, as the exact quotient of the two numbers' decimal texts. */
export function exactQuotient(dividend: number, divisor: number): number {
  if (divisor === 0) throw new MarklogReadError('relScaleXFull is 0');
  return new Decimal(String(dividend)).div(new Decimal(String(divisor))).toNumber();
}

/**
 * One log object as an element, or null for a kind the layer does not draw. Throws
 * `MarklogReadError` when the object or the image record lacks what the mapping needs.
 */
export function readLogObject(object: MarkQuerymarklogDataTeachersObject, ctx: ReadContext): ReadElement | null {
  const type = object.type;
  if (type !== 'image' && type !== 'textbox' && type !== 'rect') return null;
  const { s } = ctx;
  const scaleX = required(object.scaleX, 'scaleX');
  const scaleY = required(object.scaleY, 'scaleY');
  const k = exactQuotient(scaleX, required(object.relScaleXFull, 'relScaleXFull'));
  const width = required(object.width, 'width');
  const height = required(object.height, 'height');
  const w = (width / k) * scaleX * s;
  const h = (height / k) * scaleY * s;
  const relTopFull = required(object.relTopFull, 'relTopFull');
  const relLeftFull = required(object.relLeftFull, 'relLeftFull');
  const imageWidth = parseDecimalText(ctx.image.originalWidth);
  const imageHeight = parseDecimalText(ctx.image.originalHeight);
  if (imageWidth === null || imageHeight === null) throw new MarklogReadError('image size is not a number');
  const q = ctx.quyu() / 100;
  // The margin term is used as it comes, also below 0: the image request clamps its crop at 0,
  // this mapping does not, and stored logs were written the same way.
  const x = ((relLeftFull - (ctx.image.relativeX ?? 0) + q) * imageWidth + 10) * s;
  const y = ((relTopFull - (ctx.image.relativeY ?? 0) + q) * imageHeight + 10) * s;
  const pageNo = object.pageNo ?? 0;
  let element: WsElement;
  if (type === 'image') element = new StickerElement(w, h, pageNo);
  else if (type === 'rect') element = new StickerRectElement(w, h, pageNo);
  else {
    const fontSize = (required(object.fontSize, 'fontSize') / k) * scaleX * s;
    element = new StickerTextElement(w, h, pageNo, ctx.onTextChanged, object.text ?? '', fontSize);
  }
  element.loadedFrom = {
    width,
    height,
    scaleX,
    scaleY,
    top: object.top ?? null,
    left: object.left ?? null,
    text: element.text,
    // completed by `markLoadedShape` once the layer has placed the element
    shape: { moveX: 0, moveY: 0, originWidth: w, originHeight: h, mScale: 1, scaleX: 1, scaleY: 1 },
  };
  const rel: RelValues = {
    relTopFull,
    relLeftFull,
    relScaleXFull: object.relScaleXFull ?? null,
    relScaleYFull: object.relScaleYFull ?? null,
    relCenterXFull: object.relCenterXFull ?? null,
    relCenterYFull: object.relCenterYFull ?? null,
  };
  return { element, x, y, rel };
}

/** Records a loaded element's placed geometry, against which later edits are told apart. */
export function markLoadedShape(element: WsElement): void {
  const loaded = element.loadedFrom;
  if (loaded === null) return;
  const { moveX, moveY, originWidth, originHeight, mScale, scaleX, scaleY } = element;
  element.loadedFrom = { ...loaded, shape: { moveX, moveY, originWidth, originHeight, mScale, scaleX, scaleY } };
}

/** What writing needs of the editor. */
export interface WriteContext {
  readonly s: number;
  /** The region margin in whole per cent, read once per save. */
  readonly quyu: number;
  /** The first image's sheet size in pixels; every element is placed with it. */
  readonly sheetWidth: number;
  readonly sheetHeight: number;
  /** The thumbs-up picture's address, sent as an image's `src`. */
  readonly thumbsUpUrl: string;
}

/** The write context of a save, or null when the first image's size texts are not whole numbers. */
export function writeContextFor(
  images: readonly Pick<MarkImgbeanEntity, 'originalWidth' | 'originalHeight'>[],
  isLand: boolean,
  quyu: number,
  thumbsUpUrl: string,
): WriteContext | null {
  const first = images[0];
  const sheetWidth = parseIntegerText(first?.originalWidth);
  const sheetHeight = parseIntegerText(first?.originalHeight);
  if (sheetWidth === null || sheetHeight === null) return null;
  return { s: displayScaleFor(isLand), quyu, sheetWidth, sheetHeight, thumbsUpUrl };
}

function kept(loaded: number | null, computed: number): number | null {
  return loaded === 0 ? computed : loaded;
}

/**
 * The centre of the element as drawn. A rectangle grows from its unscaled top-left corner, so a
 * scaled one is drawn off its unscaled centre; reading places the saved centre at the middle of
 * the drawn size, so that is the centre written.
 */
function drawnCentre(e: WsElement): Point {
  return e.type === 'rect' ? rectCentre(wholeRect(e)) : elementCentre(e);
}

/**
 * One element as a marking-log object. A loaded element that was not moved, scaled or retexted
 * goes back with the sizes, scales and sheet values it was loaded with, so that saving again
 * changes nothing; any other element gets all of them computed from where it now is.
 */
export function elementToLogObject(e: WsElement, ctx: WriteContext): PostSavemarklogDataObject {
  const { s } = ctx;
  const m = ctx.quyu / 100;
  const isRect = e.type === 'rect';
  const sx = isRect ? e.scaleX : e.mScale;
  const sy = isRect ? e.scaleY : e.mScale;
  const centre = drawnCentre(e);
  const unchanged = e.isUnchangedSinceLoad() ? e.loadedFrom : null;

  const o = new PostSavemarklogDataObject();
  o.pageNo = e.pageNo;
  o.type = e.type;
  o.angle = 0;
  o.top = unchanged?.top ?? centre.y / s - 10;
  o.left = unchanged?.left ?? centre.x / s - 10;
  o.width = unchanged?.width ?? e.originWidth / s;
  o.height = unchanged?.height ?? e.originHeight / s;
  o.scaleX = unchanged?.scaleX ?? sx;
  o.scaleY = unchanged?.scaleY ?? sy;
  o.fill = e.type === 'image' ? 'rgb(0,0,0)' : isRect ? 'transparent' : '#ff0000';
  o.stroke = isRect ? '#ff0000' : '';
  o.strokeWidth = 1;
  o.src = e.type === 'image' ? ctx.thumbsUpUrl : '';
  o.text = e.type === 'textbox' ? e.text : '';
  o.fontFamily = e.type === 'textbox' ? 'Times New Roman' : '';
  o.fontSize = e.type === 'textbox' ? 24 : 0;
  o.textAlign = e.type === 'textbox' ? 'left' : '';

  const left = centre.x / s - 10;
  const top = centre.y / s - 10;
  const width = e.originWidth / s;
  const height = e.originHeight / s;
  const x0 = (e.relativeX - m) * ctx.sheetWidth + left;
  const y0 = (e.relativeY - m) * ctx.sheetHeight + top;
  const computed: RelValues = {
    relTopFull: y0 / ctx.sheetHeight,
    relLeftFull: x0 / ctx.sheetWidth,
    relScaleXFull: sx,
    relScaleYFull: sy,
    relCenterXFull: (x0 + (width * sx) / 2) / ctx.sheetWidth,
    relCenterYFull: (y0 + (height * sy) / 2) / ctx.sheetHeight,
  };
  const rel: RelValues =
    unchanged !== null
      ? e
      : e.loadedFrom !== null
        ? computed
        : {
            relTopFull: kept(e.relTopFull, computed.relTopFull ?? 0),
            relLeftFull: kept(e.relLeftFull, computed.relLeftFull ?? 0),
            relScaleXFull: kept(e.relScaleXFull, sx),
            relScaleYFull: kept(e.relScaleYFull, sy),
            relCenterXFull: kept(e.relCenterXFull, computed.relCenterXFull ?? 0),
            relCenterYFull: kept(e.relCenterYFull, computed.relCenterYFull ?? 0),
          };
  o.relTopFull = rel.relTopFull;
  o.relLeftFull = rel.relLeftFull;
  o.relScaleXFull = rel.relScaleXFull;
  o.relScaleYFull = rel.relScaleYFull;
  o.relCenterXFull = rel.relCenterXFull;
  o.relCenterYFull = rel.relCenterYFull;
  return o;
}

/** Every element as a log object, in the order given. */
export function elementsToLogObjects(elements: readonly WsElement[], ctx: WriteContext): PostSavemarklogDataObject[] {
  return elements.map((e) => elementToLogObject(e, ctx));
}
