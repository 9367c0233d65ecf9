/*
 * Keeps the annotation elements of one image in a list ordered from top to bottom and turns
 * single-finger presses into adding, selecting, moving, scaling and deleting them. The base class
 * holds the list, the selection, the listeners and the loading from log objects; the subclass adds
 * the pointer handling. A press runs through onDown, which picks a mode, then onMove, then onUp,
 * which finishes according to that mode, while dropPress ends a press that gets no onUp. The
 * view's parameters have to be attached first: without them the tool counts as none and the
 * layer's size as zero.
 */
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogDataTeachersObject } from '../../bean/mark_querymarklog_entity';
import { SpUtil } from '../../http/sp';
import { debugPrint } from '../../platform/debug_print';
import { isPointInTheRect, rectCentre, rectHeight, rectWidth, type Point, type Rect } from './element_geometry';
import { displayScaleFor, markLoadedShape, readLogObject } from './marklog_mapping';
import {
  DecorationElement,
  StickerElement,
  StickerRectElement,
  StickerTextElement,
  zeroRelValues,
  type RelValues,
  type WsElement,
} from './ws_element';

/** The layer's tools. */
export enum GuijiMode {
  /**
   * Also the fallback while no configuration is attached. No element kind belongs to it, so a
   * press under it is a blank tap.
   */
  none = -1,
  brush = 0,
  rect = 1,
  comment = 2,
  thumbsUp = 3,
  deleteAll = 4,
}

/**
 * What the current press has become. onDown sets it, the first effective pan update turns it into
 * MOVE, and onUp reads it; the value then stays until the next press.
 */
export enum BaseActionMode {
  /**
   * The starting value of a press. It also remains after a press that adds an element or begins a
   * rectangle, so that the next pan update can start a move.
   */
  SELECTED_CLICK_OR_MOVE = 'SELECTED_CLICK_OR_MOVE',
  SELECT = 'SELECT',
  MOVE = 'MOVE',
  SINGLE_TAP_BLANK_SCREEN = 'SINGLE_TAP_BLANK_SCREEN',
}

/**
 * A second state beside the mode, for presses on a frame button. onMove and onUp look at it first,
 * so a scaling press does not also move the element.
 */
export enum DecorationActionMode {
  NONE = 'NONE',
  CLICK_BUTTON_DELETE = 'CLICK_BUTTON_DELETE',
  SINGER_FINGER_SCALE_AND_ROTATE = 'SINGER_FINGER_SCALE_AND_ROTATE',
}

/** The text of a new comment. */
export const NEW_COMMENT_TEXT = '老师评语';

/**
 * Handlers are optional. onSelectedClick receives null when a press ends with nothing selected,
 * and onSingleTapBlankScreen is called with null here.
 */
export interface ElementActionListener {
  onSelect?(element: WsElement): void;
  onUnSelect?(element: WsElement): void;
  onAdd?(element: WsElement): void;
  onDelete?(element: WsElement): void;
  onSelectedClick?(element: WsElement | null): void;
  onSingleTapBlankScreen?(element: WsElement | null): void;
  onSingleFingerMoveStart?(element: WsElement): void;
  onSingleFingerMoveProcess?(element: WsElement | null): void;
  onSingleFingerMoveEnd?(element: WsElement): void;
}

export interface DecorationElementActionListener extends ElementActionListener {
  /**
   * Interfaces do not exist at run time, so this marker is what callDecorationListener checks
   * before it sends the scaling events.
   */
  readonly decoration: true;
  onSingleFingerScaleAndRotateStart?(element: WsElement): void;
  onSingleFingerScaleAndRotateProcess?(element: WsElement): void;
  onSingleFingerScaleAndRotateEnd?(element: WsElement): void;
}

type DecorationEvent = 'onSingleFingerScaleAndRotateStart' | 'onSingleFingerScaleAndRotateProcess' | 'onSingleFingerScaleAndRotateEnd';

/** What the layer view hands its state: the layer's parameters. */
export interface ElementContainerConfig {
  readonly imagebean: MarkImgbeanEntity;
  readonly guijiObjects: readonly MarkQuerymarklogDataTeachersObject[];
  readonly isLand: boolean;
  readonly canedit: boolean;
  /**
   * A plain number compared with the GuijiMode values; one that matches none of them behaves like
   * none.
   */
  readonly guijimode: number;
  readonly isBianjiWidget: boolean;
}

/** A pan update: the movement since the previous one, in layer units. */
export interface PanUpdate {
  /**
   * Used for moving an element. Drawing a rectangle and scaling go by the finger's absolute
   * position instead.
   */
  readonly delta: Point;
}

/**
 * One annotation layer's elements and its pointer state machine (down → pan updates → up).
 * The caller creates and keeps it (one per image) and hands it to `ElementContainerWidget`.
 */
export class ElementContainerWidgetState {
  /**
   * Index 0 is the top element. Adding and selecting both put their element there, and
   * deleteElement removes from there.
   */
  elements: WsElement[] = [];
  readonly listeners = new Set<ElementActionListener>();
  mSelectedElement: WsElement | null = null;
  mode: BaseActionMode = BaseActionMode.SELECTED_CLICK_OR_MOVE;
  /**
   * Null until the first element is added. The elements are given this same object, and their move
   * values count from its centre.
   */
  mEditRect: Rect | null = null;
  rectStart: Point | null = null;
  /**
   * Set by a press on blank space with the rectangle tool. While it holds, pan updates stretch the
   * selected rectangle instead of moving it.
   */
  isDrawingRect = false;
  isBrushDown = false;
  /** The display factor s, set when the layer is first shown. */
  displayScale = 0.5;
  /** The layer's parameters, set by its view on every render. */
  widget: ElementContainerConfig | null = null;
  /** Redraws the layer; set by the view while it is mounted. */
  rebuild: (() => void) | null = null;
  private initialised = false;

  /** Takes the view's parameters; the first call sets the display factor. */
  attach(config: ElementContainerConfig): void {
    this.widget = config;
    if (!this.initialised) {
      // Later calls replace the parameters but keep the factor, because new elements get sizes and
      // positions already multiplied by it.
      this.initialised = true;
      this.displayScale = displayScaleFor(config.isLand);
    }
  }

  /** The size of the stack that holds the drawings: the image box at the display factor. */
  stackSize(): { width: number; height: number } {
    const image = this.widget?.imagebean;
    // A 1200 × 800 image at 0.5 gives 600 × 400; with no configuration both sides are 0.
    return { width: (image?.urlw ?? 0) * this.displayScale, height: (image?.urlh ?? 0) * this.displayScale };
  }

  protected get tool(): number {
    return this.widget?.guijimode ?? GuijiMode.none;
  }

  protected get pageNo(): number {
    return this.widget?.imagebean.pageNo ?? 0;
  }

  update(): void {
    try {
      // With no view mounted this does nothing, and the changed state simply waits for the next
      // render.
      this.rebuild?.();
    } catch {
      // a redraw that cannot be requested is dropped
    }
  }

  protected callListener(event: keyof ElementActionListener, element: WsElement | null): void {
    for (const listener of this.listeners) {
      const handler = listener[event] as ((e: WsElement | null) => void) | undefined;
      // The handler was read off the listener as a bare function, so call restores its `this`. An
      // exception thrown by a handler keeps the remaining listeners from being told.
      handler?.call(listener, element);
    }
  }

  protected callDecorationListener(event: DecorationEvent, element: WsElement): void {
    for (const listener of this.listeners) {
      // Listeners without the marker are skipped with a log line and the loop goes on.
      if ('decoration' in listener && listener.decoration === true) {
        (listener as DecorationElementActionListener)[event]?.(element);
      } else {
        debugPrint('lumo:DECW not a DecorationElementActionListener');
      }
    }
  }

  /**
   * Puts the element on top, centred at (x, y) in layer units. It neither selects nor redraws, so
   * callers do that afterwards. An element that is already in the list is refused with false, and
   * missing `rel` values become zero.
   */
  addElement(element: WsElement, x: number, y: number, rel: Partial<RelValues> = {}): boolean {
    // A rectangle of zero width or height is computed again at the next add, so an element added
    // before the image size was known does not fix it at nothing.
    if (this.mEditRect === null || rectWidth(this.mEditRect) === 0 || rectHeight(this.mEditRect) === 0) {
      const { width, height } = this.stackSize();
      this.mEditRect = { left: 0, top: 0, right: width, bottom: height };
      debugPrint(`addElement init mEditRect:${JSON.stringify(this.mEditRect)}`);
    }
    if (this.elements.includes(element)) {
      debugPrint('ElementContainerWidgetState addElement element is added');
      return false;
    }
    const centre = rectCentre(this.mEditRect);
    element.editRect = this.mEditRect;
    // The position is kept as an offset from the centre: in a 600 × 400 layer, (100, 100) becomes
    // (100 − 300, 100 − 200) = (−200, −100).
    element.moveX = x - centre.x;
    element.moveY = y - centre.y;
    // The zeros come first so that the values passed in win.
    const values = { ...zeroRelValues, ...rel };
    element.relTopFull = values.relTopFull;
    element.relLeftFull = values.relLeftFull;
    element.relScaleXFull = values.relScaleXFull;
    element.relScaleYFull = values.relScaleYFull;
    element.relCenterXFull = values.relCenterXFull;
    element.relCenterYFull = values.relCenterYFull;
    element.relativeX = this.widget?.imagebean.relativeX ?? 0;
    element.relativeY = this.widget?.imagebean.relativeY ?? 0;
    this.elements.unshift(element);
    element.add();
    this.callListener('onAdd', element);
    return true;
  }

  /**
   * Works on elements already in the list, so a new one has to be added first. A previous
   * selection is not cleared here; onDown calls unSelectElement before it switches from one
   * element to another.
   */
  selectElement(element: WsElement): boolean {
    debugPrint(`ElementContainerWidgetState selectElement |||||||||| element:${element}`);
    const index = this.elements.indexOf(element);
    if (index < 0) {
      debugPrint('ElementContainerWidgetState selectElement element was not added');
      return false;
    }
    // Brings the element to the top and keeps the order of the others: selecting c in [a, b, c]
    // gives [c, a, b].
    this.elements.splice(index, 1);
    this.elements.unshift(element);
    element.select();
    this.mSelectedElement = element;
    this.callListener('onSelect', element);
    return true;
  }

  unSelectElement(): boolean {
    const selected = this.mSelectedElement;
    if (selected === null) {
      debugPrint('ElementContainerWidgetState unSelectElement unSelect element is null');
      return false;
    }
    // A selection outside the list is left as it is and false returned, which is why loadFromLog
    // resets the selection itself.
    if (!this.elements.includes(selected)) {
      debugPrint('ElementContainerWidgetState unSelectElement unSelect elemnt not in container');
      return false;
    }
    selected.unSelect();
    this.mSelectedElement = null;
    this.update();
    this.callListener('onUnSelect', selected);
    return true;
  }

  /** Removes the top element, which is the selected one when there is a selection. */
  deleteElement(): boolean {
    const top = this.elements[0];
    if (top === undefined) return false;
    this.elements.shift();
    // Runs after the element has left the list, and listeners are told last, so a handler that
    // reads the list no longer finds it.
    if (top instanceof DecorationElement) top.delete();
    if (this.mSelectedElement === top) this.mSelectedElement = null;
    this.callListener('onDelete', top);
    return true;
  }

  /** Removes every element; the caller redraws with `update`. */
  deleteAllElement(): boolean {
    // The count is taken before the loop because the list shrinks with each deletion. An empty
    // list still yields true.
    const count = this.elements.length;
    for (let i = 0; i < count; i++) this.deleteElement();
    return true;
  }

  /** The topmost element at (x, y) of the kind the tool works on. */
  findElementByPosition(x: number, y: number): WsElement | null {
    // Elements of other kinds are invisible to the search, so with the comment tool a press on a
    // stamp counts as blank space.
    const kind = this.tool === GuijiMode.rect ? 'rect' : this.tool === GuijiMode.comment ? 'textbox' : this.tool === GuijiMode.thumbsUp ? 'image' : null;
    let found: WsElement | null = null;
    if (kind !== null) {
      // Runs from the bottom to the top and overwrites earlier hits, so the last hit, the topmost
      // element, is what remains.
      for (let i = this.elements.length - 1; i >= 0; i--) {
        const element = this.elements[i];
        if (element.type === kind && element instanceof DecorationElement && isPointInTheRect(x, y, element.getWholeRect())) found = element;
      }
    }
    debugPrint(`ElementContainerWidgetState findElementByPosition |||||||||| realFoundedElement:${found},x:${x},y:${y}`);
    return found;
  }

  /** Builds the elements of the layer's log objects; stops at the first object that fails. */
  setData(): void {
    const config = this.widget;
    if (config === null) return;
    // The try spans the whole loop: elements added before a failing object stay in the layer, and
    // the objects after it are not read.
    try {
      for (const object of config.guijiObjects) {
        const read = readLogObject(object, {
          s: this.displayScale,
          quyu: () => SpUtil.getIntdef('markquyu', 0),
          image: config.imagebean,
          // The text goes to the element selected when the callback runs, which need not be the
          // one built here.
          onTextChanged: (text) => this.applyTextToSelection(text),
        });
        // An object that yields no element is passed over without ending the load.
        if (read === null) continue;
        // Adding puts elements on top, so later log objects lie above earlier ones.
        this.addElement(read.element, read.x, read.y, read.rel);
        markLoadedShape(read.element);
        this.unSelectElement();
      }
    } catch (error) {
      console.error('添加轨迹出错', error);
    }
  }

  /** The load of a view given `isfirst`: the element list is replaced by the log's. */
  loadFromLog(): void {
    // The old elements are dropped without onDelete calls. The selection has to go with them, or
    // it would point at an element outside the new list.
    this.elements = [];
    this.mSelectedElement = null;
    this.setData();
    this.update();
  }

  protected applyTextToSelection(text: string): void {
    const selected = this.mSelectedElement;
    if (selected === null) return;
    selected.onTextChange(text);
    this.update();
  }
}

/** The layer state callers create: the base state machine plus the frame buttons. */
export class DecorationElementContainerWidgetState extends ElementContainerWidgetState {
  /**
   * Stays set when a remove press is released outside its button, until the next onDown resets it.
   */
  decorationMode: DecorationActionMode = DecorationActionMode.NONE;

  /** The elements there were when the last press began. */
  private beforePress = new Set<WsElement>();

  /**
   * The press ends unfinished (a pinch took its finger): the elements it added go, a rectangle
   * being drawn among them, and nothing of it is left to save. An element it moved stays where
   * it got to, as after a lifted finger.
   */
  dropPress(): void {
    // New elements go in at the front, so removal from the front can stop at the first one that
    // was there before the press. An older element the press selected stays in the list, still
    // selected.
    while (this.elements[0] !== undefined && !this.beforePress.has(this.elements[0])) {
      // Unselecting first lets listeners hear onUnSelect before onDelete.
      if (this.mSelectedElement === this.elements[0]) this.unSelectElement();
      if (!this.deleteElement()) break;
    }
    this.isDrawingRect = false;
    this.isBrushDown = false;
    this.rectStart = null;
    this.mode = BaseActionMode.SELECTED_CLICK_OR_MOVE;
    this.decorationMode = DecorationActionMode.NONE;
    this.update();
  }

  private get selectedDecoration(): DecorationElement | null {
    return this.mSelectedElement instanceof DecorationElement ? this.mSelectedElement : null;
  }

  onDown(x: number, y: number): void {
    debugPrint('cancelAutoUnSelect');
    // A copy taken before the press can add anything; dropPress compares the list with it.
    this.beforePress = new Set(this.elements);
    this.mode = BaseActionMode.SELECTED_CLICK_OR_MOVE;
    // A press on a frame button that ended elsewhere must not carry over to the next element.
    this.decorationMode = DecorationActionMode.NONE;
    const clicked = this.findElementByPosition(x, y);
    const selected = this.mSelectedElement;
    debugPrint(`ElementContainerWidgetState onDown |||||||||| x:${x},y:${y},clickedElement:${clicked},mSelectedElement:${selected}`);
    if (selected === null && clicked === null) {
      this.downOnBlank(x, y);
      return;
    }
    if (selected === null && clicked !== null) {
      this.mode = BaseActionMode.SELECT;
      this.selectElement(clicked);
      this.update();
      debugPrint('ElementContainerWidgetState onDown select new element');
      return;
    }
    // The selection stays until the release, where onUp clears it. For this reason a blank press
    // adds nothing while something is selected.
    if (clicked === null) {
      this.mode = BaseActionMode.SINGLE_TAP_BLANK_SCREEN;
      debugPrint('ElementContainerWidgetState onDown SINGLE_TAP_BLANK_SCREEN');
      return;
    }
    // The old element must be unselected before the new one takes over mSelectedElement, or it
    // would keep its selected state.
    if (clicked !== selected) {
      this.mode = BaseActionMode.SELECT;
      this.unSelectElement();
      this.selectElement(clicked);
      this.update();
      debugPrint('ElementContainerWidgetState onDown unSelect old element, select new element');
      return;
    }
    // The frame buttons are tested here alone, so they respond when the pressed element was
    // selected beforehand.
    if (this.downSelectTapOtherAction(x, y)) {
      debugPrint('ElementContainerWidgetState onDown other action');
    } else if (clicked instanceof DecorationElement && clicked.isInWholeDecoration(x, y)) {
      debugPrint('ElementContainerWidgetState onDown SELECTED_CLICK_OR_MOVE');
    } else {
      debugPrint('ElementContainerWidgetState onDown error not action');
    }
  }

  /**
   * Reached when nothing is selected and nothing was hit. The drawing and adding tools leave the
   * mode as onDown set it, so a new comment or stamp can be dragged in the same press.
   */
  private downOnBlank(x: number, y: number): void {
    const s = this.displayScale;
    switch (this.tool) {
      case GuijiMode.brush:
        this.isBrushDown = true;
        debugPrint('handle case 0');
        return;
      case GuijiMode.rect:
        // No element exists yet. The first pan update creates it, so a press without one adds no
        // rectangle.
        this.isDrawingRect = true;
        this.rectStart = { x, y };
        return;
      case GuijiMode.comment: {
        // At a factor of 0.5 this is a 62.5 × 20 box with text size 12.
        const comment = new StickerTextElement(125 * s, 40 * s, this.pageNo, (text) => this.applyTextToSelection(text), NEW_COMMENT_TEXT, 24 * s);
        this.addElement(comment, x, y);
        this.selectElement(comment);
        this.update();
        return;
      }
      case GuijiMode.thumbsUp: {
        // At a factor of 0.5 the stamp is 28 × 28.
        const stamp = new StickerElement(56 * s, 56 * s, this.pageNo);
        this.addElement(stamp, x, y);
        this.selectElement(stamp);
        this.update();
        return;
      }
      default:
        this.mode = BaseActionMode.SINGLE_TAP_BLANK_SCREEN;
        debugPrint('ElementContainerWidgetState onDown SINGLE_TAP_BLANK_SCREEN');
    }
  }

  /** A down on the selected element: its scale button first, then its remove button. */
  private downSelectTapOtherAction(x: number, y: number): boolean {
    this.decorationMode = DecorationActionMode.NONE;
    const selected = this.selectedDecoration;
    if (selected === null) return false;
    // Tested first, so a point lying in both buttons scales rather than deletes.
    if (selected.isInScaleAndRotateButton(x, y)) {
      this.decorationMode = DecorationActionMode.SINGER_FINGER_SCALE_AND_ROTATE;
      selected.onSingleFingerScaleAndRotateStart();
      this.callDecorationListener('onSingleFingerScaleAndRotateStart', selected);
      debugPrint('lumo:DECW downSelectTapOtherAction selected scale and rotate');
      return true;
    }
    if (selected.isInRemoveButton(x, y)) {
      // This merely arms the deletion, which takes place if the release is inside the button too.
      this.decorationMode = DecorationActionMode.CLICK_BUTTON_DELETE;
      debugPrint('lumo:DECW downSelectTapOtherAction selected delete');
      return true;
    }
    return false;
  }

  onMove(update: PanUpdate, p: Point): void {
    const selected = this.selectedDecoration;
    // No return here: a rectangle press has nothing selected before its first update and must get
    // through to the move start below.
    if (selected === null) {
      debugPrint('lumo:DECW detectorSingleFingerRotateAndScale scale and rotate but not select');
    } else if (this.decorationMode === DecorationActionMode.CLICK_BUTTON_DELETE) {
      // The mode is left untouched, so a release outside the button ends as a click on the element
      // and not as a move.
      return;
    } else if (this.decorationMode === DecorationActionMode.SINGER_FINGER_SCALE_AND_ROTATE) {
      selected.onSingleFingerScaleAndRotateProcess(p.x, p.y);
      this.update();
      this.callDecorationListener('onSingleFingerScaleAndRotateProcess', selected);
      return;
    }
    if (this.mode === BaseActionMode.SINGLE_TAP_BLANK_SCREEN) return;
    // The first update starts the move and its delta is not applied. SELECT is included so that
    // one press can both select an element and drag it.
    if (this.mode === BaseActionMode.SELECTED_CLICK_OR_MOVE || this.mode === BaseActionMode.SELECT) {
      this.onSingleFingerMoveStart(p);
    } else if (this.mode === BaseActionMode.MOVE) {
      this.onSingleFingerMoveProcess(update, p);
    }
    this.update();
    this.mode = BaseActionMode.MOVE;
  }

  private onSingleFingerMoveStart(p: Point): void {
    const selected = this.selectedDecoration;
    if (selected !== null) {
      selected.onSingleFingerMoveStart();
      this.update();
      this.callListener('onSingleFingerMoveStart', selected);
      return;
    }
    if (this.tool === GuijiMode.rect && this.isDrawingRect && this.rectStart !== null) {
      const start = this.rectStart;
      // The offset keeps its signs, so drawing up or to the left gives negative sizes: from (200,
      // 200) to (170, 190) they are −30 and −10.
      const rect = new StickerRectElement(p.x - start.x, p.y - start.y, this.pageNo);
      this.addElement(rect, start.x, start.y);
      this.selectElement(rect);
    }
  }

  private onSingleFingerMoveProcess(update: PanUpdate, p: Point): void {
    const selected = this.mSelectedElement;
    // The rectangle was added around the press point and selected, so stretching it reuses the
    // scaling by finger position.
    if (this.tool === GuijiMode.rect && this.isDrawingRect) {
      if (selected instanceof DecorationElement) selected.onSingleFingerScaleAndRotateProcess(p.x, p.y);
    } else if (!(this.tool === GuijiMode.brush && this.isBrushDown)) {
      // Reached for ordinary drags, and also with the rectangle tool when the press was on an
      // existing rectangle. A brush press is kept out.
      selected?.onSingleFingerMoveProcess(update.delta);
    }
    this.update();
    this.callListener('onSingleFingerMoveProcess', selected);
  }

  onUp(x: number, y: number): void {
    debugPrint(`ElementContainerWidgetState singleFingerUp |||||||||| position:${x},${y}`);
    // A finished button press ends here, so no click or move event follows it.
    if (this.upSelectTapOtherAction(x, y)) return;
    switch (this.mode) {
      case BaseActionMode.SELECTED_CLICK_OR_MOVE:
        this.callListener('onSelectedClick', this.mSelectedElement);
        this.update();
        break;
      case BaseActionMode.SINGLE_TAP_BLANK_SCREEN:
        this.unSelectElement();
        this.callListener('onSingleTapBlankScreen', null);
        break;
      case BaseActionMode.MOVE: {
        // Cleared before the selection is looked at, since a brush press arrives here with nothing
        // selected.
        this.isDrawingRect = false;
        this.isBrushDown = false;
        const selected = this.selectedDecoration;
        if (selected !== null) {
          selected.onSingleFingerMoveEnd();
          this.update();
          this.callListener('onSingleFingerMoveEnd', selected);
        }
        break;
      }
      case BaseActionMode.SELECT:
        debugPrint('ElementContainerWidgetState singleFingerUp other action');
        break;
    }
  }

  /** Ends a press on a frame button; true when the sequence ends here. */
  private upSelectTapOtherAction(x: number, y: number): boolean {
    const selected = this.selectedDecoration;
    if (selected === null) {
      debugPrint('lumo:DECW upSelectTapOtherAction delete but not select ');
      return false;
    }
    // Press and release must both be inside the button.
    if (this.decorationMode === DecorationActionMode.CLICK_BUTTON_DELETE && selected.isInRemoveButton(x, y)) {
      // Unselecting does not reorder the list, so the element is still at index 0 when
      // deleteElement takes the top one.
      this.unSelectElement();
      this.deleteElement();
      this.update();
      this.decorationMode = DecorationActionMode.NONE;
      debugPrint('lumo:DECW upSelectTapOtherAction delete');
      return true;
    }
    if (this.decorationMode === DecorationActionMode.SINGER_FINGER_SCALE_AND_ROTATE) {
      selected.onSingleFingerScaleAndRotateStart();
      this.decorationMode = DecorationActionMode.NONE;
      this.update();
      this.callDecorationListener('onSingleFingerScaleAndRotateEnd', selected);
      debugPrint('lumo:DECW upSelectTapOtherAction scale and rotate end');
      return true;
    }
    // Covers a remove press released elsewhere as well; onUp then goes on by the mode.
    return false;
  }
}
