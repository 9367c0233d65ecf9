import { debugPrint } from '../../platform/debug_print';
import type { YYDialog } from '../custom_dialog/app_custom_dialog';
import { showStickTextInputDialog } from '../custom_sticker_textinput';
import {
  commentWidth,
  contentRect,
  elementDrawing,
  isPointInTheRect,
  moveStep,
  originContentRect,
  originWholeRect,
  removeButtonRect,
  scaleButtonRect,
  scaleStep,
  wholeRect,
  type ElementDrawing,
  type ElementShape,
  type Point,
  type Rect,
  type StickerType,
} from './element_geometry';

/** The six values of a marking-log object that place it on the whole sheet. */
export interface RelValues {
  relTopFull: number | null;
  relLeftFull: number | null;
  relScaleXFull: number | null;
  relScaleYFull: number | null;
  relCenterXFull: number | null;
  relCenterYFull: number | null;
}

export const zeroRelValues: Readonly<RelValues> = Object.freeze({
  relTopFull: 0,
  relLeftFull: 0,
  relScaleXFull: 0,
  relScaleYFull: 0,
  relCenterXFull: 0,
  relCenterYFull: 0,
});

/** The saved values an element loaded from a marking log keeps, to write it back unchanged. */
export interface LoadedFrom {
  /** Sizes and scales as the log object held them. */
  readonly width: number;
  readonly height: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly top: number | null;
  readonly left: number | null;
  /** The element's geometry right after loading. */
  readonly shape: Readonly<Pick<ElementShape, 'moveX' | 'moveY' | 'originWidth' | 'originHeight' | 'mScale' | 'scaleX' | 'scaleY'>>;
  readonly text: string;
}

let nextElementId = 1;

/** One annotation on an answer image: its geometry in the layer, its selection and its log values. */
export abstract class WsElement implements ElementShape, RelValues {
  /** Stable identity of the element in its layer's drawing. */
  readonly id = nextElementId++;
  pageNo: number;
  moveX = 0;
  moveY = 0;
  originWidth: number;
  originHeight: number;
  editRect: Rect | null = null;
  text: string;
  fontSize: number;
  readonly type: StickerType;
  /** Rotation; never changed. */
  readonly mRotate = 0;
  mScale = 1;
  scaleX = 1;
  scaleY = 1;
  relTopFull: number | null = 0;
  relLeftFull: number | null = 0;
  relScaleXFull: number | null = 0;
  relScaleYFull: number | null = 0;
  relCenterXFull: number | null = 0;
  relCenterYFull: number | null = 0;
  relativeX = 0;
  relativeY = 0;
  isSelected = false;
  /** Set when the element was built from a marking-log object. */
  loadedFrom: LoadedFrom | null = null;
  /** Counts the rebuilds of the element's content (a new text). */
  contentVersion = 0;

  constructor(originWidth: number, originHeight: number, pageNo: number, type: StickerType, text: string, fontSize: number) {
    this.originWidth = originWidth;
    this.originHeight = originHeight;
    this.pageNo = pageNo;
    this.type = type;
    this.text = text;
    this.fontSize = fontSize;
  }

  select(): void {
    this.isSelected = true;
  }

  unSelect(): void {
    this.isSelected = false;
  }

  /** Builds the element's content once it is in a layer. */
  add(): void {
    this.initWidget();
  }

  getContentRect(): Rect {
    return contentRect(this);
  }

  getOriginContentRect(): Rect {
    return originContentRect(this);
  }

  /** Where the parts of the element are drawn, in its present form. */
  buildTransform(): ElementDrawing {
    return elementDrawing(this, false);
  }

  isPointInTheRect(x: number, y: number, r: Rect): boolean {
    return isPointInTheRect(x, y, r);
  }

  isInWholeDecoration(x: number, y: number): boolean {
    debugPrint(`isInWholeDecoration x:${x}, y:${y}`);
    return isPointInTheRect(x, y, wholeRect(this));
  }

  /** A new comment text; the width follows the text's length. */
  onTextChange(text: string): void {
    this.text = text;
    this.originWidth = commentWidth(text);
    this.initWidget();
  }

  /** One drag step by the update's delta. */
  onSingleFingerMoveProcess(delta: Point): void {
    const moved = moveStep(this, delta.x, delta.y);
    const stepped = moved.moveX === this.moveX + delta.x && moved.moveY === this.moveY + delta.y;
    this.moveX = moved.moveX;
    this.moveY = moved.moveY;
    if (stepped) debugPrint(`onSingleFingerMoveProcess d:${delta.x},${delta.y},moveX:${this.moveX},moveY:${this.moveY}`);
  }

  /** Rebuilds the content; views redraw it by `contentVersion`. */
  initWidget(): void {
    this.contentVersion++;
  }

  /** True while the element has the geometry and text it was loaded with. */
  isUnchangedSinceLoad(): boolean {
    const loaded = this.loadedFrom;
    if (loaded === null) return false;
    const s = loaded.shape;
    return (
      this.moveX === s.moveX &&
      this.moveY === s.moveY &&
      this.originWidth === s.originWidth &&
      this.originHeight === s.originHeight &&
      this.mScale === s.mScale &&
      this.scaleX === s.scaleX &&
      this.scaleY === s.scaleY &&
      this.text === loaded.text
    );
  }

  toString(): string {
    return `${this.type}#${this.id}`;
  }
}

/** An element with a selection frame, a remove button and a scale button. */
export class DecorationElement extends WsElement {
  /** True while the frame and its buttons are shown. */
  showDecoration = false;

  override select(): void {
    super.select();
    this.showDecoration = true;
  }

  override unSelect(): void {
    super.unSelect();
    this.showDecoration = false;
  }

  delete(): void {
    this.showDecoration = false;
  }

  override buildTransform(): ElementDrawing {
    return elementDrawing(this, this.showDecoration);
  }

  getOriginWholeRect(): Rect {
    return originWholeRect(this);
  }

  getWholeRect(): Rect {
    return wholeRect(this);
  }

  getRemoveButtonRect(): Rect {
    return removeButtonRect(this);
  }

  getScaleAndRotateButtonRect(): Rect {
    return scaleButtonRect(this);
  }

  isInRemoveButton(x: number, y: number): boolean {
    return isPointInTheRect(x, y, removeButtonRect(this));
  }

  isInScaleAndRotateButton(x: number, y: number): boolean {
    return isPointInTheRect(x, y, scaleButtonRect(this));
  }

  onSingleFingerMoveStart(): void {
    this.showDecoration = true;
  }

  onSingleFingerMoveEnd(): void {
    this.showDecoration = true;
  }

  onSingleFingerScaleAndRotateStart(): void {
    this.showDecoration = true;
  }

  onSingleFingerScaleAndRotateProcess(x: number, y: number): void {
    this.scaleAndRotateForSingleFinger(x, y);
  }

  scaleAndRotateForSingleFinger(x: number, y: number): void {
    const result = scaleStep(this, x, y);
    if ('mScale' in result) {
      this.mScale = result.mScale;
      debugPrint(`lumo:DElement scaleAndRotateForSingleFinger mScale:${this.mScale} ,mRotate:${this.mRotate}, x:${x}, y:${y}`);
    } else {
      this.scaleX = result.scaleX;
      this.scaleY = result.scaleY;
    }
  }
}

/** A red rectangle outline. */
export class StickerRectElement extends DecorationElement {
  constructor(width: number, height: number, pageNo: number) {
    super(width, height, pageNo, 'rect', '', 24);
  }
}

/** The thumbs-up picture. */
export class StickerElement extends DecorationElement {
  constructor(width: number, height: number, pageNo: number) {
    super(width, height, pageNo, 'image', '', 24);
  }
}

/** A red text comment. */
export class StickerTextElement extends DecorationElement {
  /** Told the confirmed text of the comment dialog. */
  onTextChanged: (text: string) => void;
  /** Closes the open comment dialog, while one is open. */
  inputDialog: YYDialog | null = null;

  constructor(width: number, height: number, pageNo: number, onTextChanged: (text: string) => void, text: string, fontSize: number) {
    super(width, height, pageNo, 'textbox', text, fontSize);
    this.onTextChanged = onTextChanged;
  }

  override initWidget(): void {
    debugPrint(`initWidget:${this.text}`);
    super.initWidget();
  }

  /** Opens the comment dialog with `text`; a confirmed text goes to `onTextChanged`. */
  showInputDialog(text: string): void {
    debugPrint(text);
    const dialog = showStickTextInputDialog(text, (confirmed) => this.onTextChanged(confirmed));
    this.inputDialog = dialog;
    dialog.onDismiss = () => {
      if (this.inputDialog === dialog) this.inputDialog = null;
    };
  }
}

export function isDecorationElement(element: WsElement): element is DecorationElement {
  return element instanceof DecorationElement;
}
