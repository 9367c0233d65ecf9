/*
 * Checks the marking-log mapping in both directions by driving a real layer state with touch
 * gestures or log objects. Drawn elements are turned into save objects, sent through JSON text,
 * and loaded into a fresh layer, where size and place are compared in display units. The log side
 * counts sheet pixels, and the landscape factor 0.5 joins the two. The region margin lives in
 * shared storage that reading consults, while saving gets it as an argument, so a test using a
 * margin has to supply both.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { MarkQuerymarklogDataTeachersObject } from '../../bean/mark_querymarklog_entity';
import type { PostSavemarklogDataObject } from '../../bean/updata/post_savemarklog_entity';
import { decodeJson, encodeJson, type JsonObject } from '../../generated/json/base/json_text';
import { SpUtil } from '../../http/sp';
import { elementCentre, rectCentre, wholeRect } from './element_geometry';
import { DecorationElementContainerWidgetState, GuijiMode } from './element_container_state';
import { elementsToLogObjects, exactQuotient, writeContextFor, type WriteContext } from './marklog_mapping';
import type { WsElement } from './ws_element';

const ZAN = 'http://images.test/images/zan.png';

/**
 * Sheet size is given as text, as the mapping parses it, and `partial` is spread last so that a
 * test can override a default, even with null. Placement uses the 4000 × 3000 sheet size, not
 * `urlw` and `urlh`.
 */
function image(partial: Partial<MarkImgbeanEntity> = {}): MarkImgbeanEntity {
  const bean = new MarkImgbeanEntity();
  Object.assign(bean, { url: '', pageNo: 1, urlw: 2000, urlh: 1000, originalWidth: '4000', originalHeight: '3000', relativeX: 0, relativeY: 0, ...partial });
  return bean;
}

/** A layer on `bean` in landscape (s = 0.5), with its log objects and tool. */
function layer(bean: MarkImgbeanEntity, objects: MarkQuerymarklogDataTeachersObject[] = [], guijimode = GuijiMode.none) {
  // Callers that want the marks of `objects` as elements call `loadFromLog` themselves;
  // `guijimode` picks the kind of mark a gesture draws.
  const state = new DecorationElementContainerWidgetState();
  state.attach({ imagebean: bean, guijiObjects: objects, isLand: true, canedit: true, guijimode, isBianjiWidget: true });
  return state;
}

/** Written objects through the wire and read back as the log query answers them. */
function asRead(written: PostSavemarklogDataObject[]): MarkQuerymarklogDataTeachersObject[] {
  // Going through real JSON text means a key lost or renamed between the save object and the query
  // object shows up as a failed read.
  return written.map((w) => new MarkQuerymarklogDataTeachersObject().fromJson(decodeJson(encodeJson(w.toJson())) as JsonObject));
}

/**
 * `quyu` must equal the margin stored in `SpUtil`: writing subtracts it and reading adds it back.
 * With 4 on one side and 0 on the other, a mark would shift by 0.04 × 4000 × 0.5 = 80 units
 * across.
 */
function save(elements: WsElement[], bean: MarkImgbeanEntity, quyu = 0): PostSavemarklogDataObject[] {
  // The cast drops the null that `writeContextFor` returns for sizes that are not whole numbers,
  // so `bean` needs whole-number size texts here.
  const ctx = writeContextFor([bean], true, quyu, ZAN) as WriteContext;
  return elementsToLogObjects(elements, ctx);
}

function reload(bean: MarkImgbeanEntity, objects: MarkQuerymarklogDataTeachersObject[]): WsElement[] {
  const state = layer(bean, objects);
  state.loadFromLog();
  return state.elements;
}

/** Elements by kind: a reload lists them in the reverse order of the log. */
function byType(elements: readonly WsElement[]): WsElement[] {
  // Sorts a copy, leaving the layer's own list alone. Elements of the same kind keep their
  // relative order, so comparing a reloaded list this way needs at most one element per kind.
  return [...elements].sort((a, b) => a.type.localeCompare(b.type));
}

/** Where the teacher sees the mark: a rectangle grows from its unscaled top-left corner. */
function drawn(e: WsElement) {
  const c = rectCentre(wholeRect(e));
  // A rectangle stretches separately in x and y, whereas the other kinds have the single factor
  // `mScale`.
  const sx = e.type === 'rect' ? e.scaleX : e.mScale;
  const sy = e.type === 'rect' ? e.scaleY : e.mScale;
  return { x: c.x, y: c.y, w: e.originWidth * sx, h: e.originHeight * sy };
}

/**
 * The defaults have scale quotient 1, so on the default image they read as a 28 × 28 mark centred
 * at x = (0.1 × 4000 + 10) × 0.5 = 205 and y = (0.1 × 3000 + 10) × 0.5 = 155.
 */
function logObject(partial: Partial<MarkQuerymarklogDataTeachersObject>): MarkQuerymarklogDataTeachersObject {
  return Object.assign(new MarkQuerymarklogDataTeachersObject(), {
    type: 'image', pageNo: 1, width: 56, height: 56, scaleX: 1, scaleY: 1, relTopFull: 0.1, relLeftFull: 0.1,
    relScaleXFull: 1, relScaleYFull: 1, relCenterXFull: 0.11, relCenterYFull: 0.11, fontSize: 24, text: '',
    ...partial,
  });
}

beforeAll(async () => {
  await SpUtil.init();
});

// The stored margin outlives a test, and some tests below set 4 or 10, so it goes back to 0 each
// time.
beforeEach(async () => {
  await SpUtil.setMarkQuyu(0);
});

describe('writing', () => {
  it('writes a thumbs-up put at (200, 120) with left 390 and top 230 and reads it back there', () => {
    const bean = image();
    const state = layer(bean, [], GuijiMode.thumbsUp);
    state.onDown(200, 120);
    state.onUp(200, 120);
    const [object] = save(state.elements, bean);
    // Display units become pixels by dividing by 0.5, then 10 is taken off: 200 / 0.5 − 10 = 390
    // and 120 / 0.5 − 10 = 230. The 28-unit picture becomes 56 pixels. With region and margin at
    // 0, the sheet fractions are just these pixels over the sheet size.
    expect(object).toMatchObject({ type: 'image', left: 390, top: 230, width: 56, height: 56, scaleX: 1, relLeftFull: 390 / 4000, relTopFull: 230 / 3000 });
    const [back] = reload(bean, asRead([object]));
    expect(drawn(back)).toEqual({ x: 200, y: 120, w: 28, h: 28 });
  });

  it.each([
    { type: 'image', fill: 'rgb(0,0,0)', stroke: '', src: ZAN, fontFamily: '', fontSize: 0, textAlign: '' },
    { type: 'rect', fill: 'transparent', stroke: '#ff0000', src: '', fontFamily: '', fontSize: 0, textAlign: '' },
    { type: 'textbox', fill: '#ff0000', stroke: '', src: '', fontFamily: 'Times New Roman', fontSize: 24, textAlign: 'left' },
  ])('writes the fixed values of a $type in the fixed key order', (fixed) => {
    const bean = image();
    const tool = fixed.type === 'image' ? GuijiMode.thumbsUp : fixed.type === 'rect' ? GuijiMode.rect : GuijiMode.comment;
    const state = layer(bean, [], tool);
    state.onDown(100, 100);
    state.onMove({ delta: { x: 0, y: 0 } }, { x: 140, y: 130 });
    state.onUp(140, 130);
    const [object] = save(state.elements, bean);
    // The written font size is fixed at 24 for a comment, whatever size the element itself has.
    expect(object).toMatchObject({ ...fixed, angle: 0, strokeWidth: 1, text: fixed.type === 'textbox' ? '老师评语' : '' });
    // `toMatchObject` ignores key order, so the order is compared separately as an array.
    expect(Object.keys(object.toJson())).toEqual([
      'pageNo', 'type', 'angle', 'top', 'left', 'width', 'height', 'scaleX', 'scaleY', 'fill', 'stroke', 'strokeWidth', 'src',
      'text', 'fontFamily', 'fontSize', 'textAlign', 'relTopFull', 'relLeftFull', 'relScaleXFull', 'relScaleYFull', 'relCenterXFull', 'relCenterYFull',
    ]);
  });

  it('brings back size and place of new marks of every kind, with a margin and a region off the sheet corner', async () => {
    await SpUtil.setMarkQuyu(4);
    const bean = image({ relativeX: 0.3, relativeY: 0.2 });
    const rect = layer(bean, [], GuijiMode.rect);
    rect.onDown(100, 80);
    rect.onMove({ delta: { x: 0, y: 0 } }, { x: 160, y: 120 });
    rect.onMove({ delta: { x: 10, y: 10 } }, { x: 200, y: 170 });
    rect.onUp(200, 170);
    const stamp = layer(bean, [], GuijiMode.thumbsUp);
    stamp.onDown(300, 300);
    stamp.onUp(300, 300);
    // This press is 10 units off the stamp's centre in both directions, inside its half size of
    // 14, so it falls on the existing mark.
    stamp.onDown(310, 310);
    stamp.onMove({ delta: { x: 0, y: 0 } }, { x: 340, y: 340 });
    stamp.onMove({ delta: { x: 30, y: -20 } }, { x: 370, y: 320 });
    stamp.onUp(370, 320);
    const elements = [...rect.elements, ...stamp.elements];
    const back = reload(bean, asRead(save(elements, bean, 4)));
    // Fractions such as 0.3 − 0.04 do not cancel exactly in floating point, hence the rounding on
    // both sides.
    expect(byType(back).map(drawn).map(round)).toEqual(byType(elements).map(drawn).map(round));
  });

  it('refuses a save whose first image size is not a whole number', () => {
    // Writing demands whole numbers, although reading would accept '4000.5'. An empty image list
    // also gives null, since there is no first image to take the size from.
    expect(writeContextFor([image({ originalWidth: '4000.5' })], true, 0, ZAN)).toBeNull();
    expect(writeContextFor([image({ originalHeight: null })], true, 0, ZAN)).toBeNull();
    expect(writeContextFor([], true, 0, ZAN)).toBeNull();
    expect(writeContextFor([image()], true, 0, ZAN)).toMatchObject({ s: 0.5, sheetWidth: 4000, sheetHeight: 3000 });
  });
});

function round(d: { x: number; y: number; w: number; h: number }) {
  return { x: +d.x.toFixed(6), y: +d.y.toFixed(6), w: +d.w.toFixed(6), h: +d.h.toFixed(6) };
}

describe('saving loaded marks again', () => {
  // a thumbs-up saved at scale 2, and a rectangle saved at 1.5 × 0.5
  const saved = () => [
    logObject({ type: 'image', width: 56, height: 56, scaleX: 2, scaleY: 2, relScaleXFull: 2, relScaleYFull: 2 }),
    logObject({ type: 'rect', width: 100, height: 60, scaleX: 1.5, scaleY: 0.5, relScaleXFull: 1.5, relScaleYFull: 0.5, relLeftFull: 0.3, relTopFull: 0.2 }),
  ];

  // Reading folds scale 2 into the size, giving a 56-unit element at scale 1. Recomputing on save
  // would therefore write width 112 and scale 1; an untouched element instead returns its loaded
  // values.
  it('keeps size and place of an unchanged mark over repeated saves', () => {
    const bean = image();
    const first = reload(bean, saved());
    let elements = first;
    for (let round = 0; round < 3; round++) elements = reload(bean, asRead(save(elements, bean)));
    // Compared without rounding, because values sent back as loaded cannot drift between rounds.
    expect(byType(elements).map(drawn)).toEqual(byType(first).map(drawn));
    expect(drawn(byType(first)[0])).toMatchObject({ w: 56, h: 56 });
    const again = save(byType(elements), bean);
    expect(again[0]).toMatchObject({ width: 56, scaleX: 2, relScaleXFull: 2, relLeftFull: 0.1 });
  });

  it('writes a moved or scaled loaded mark where it now is, not at its loaded place', () => {
    const bean = image();
    const state = layer(bean, saved(), GuijiMode.thumbsUp);
    state.loadFromLog();
    const stamp = state.elements.find((e) => e.type === 'image') as WsElement;
    const { x, y } = elementCentre(stamp);
    state.onDown(x, y);
    state.onMove({ delta: { x: 0, y: 0 } }, { x, y });
    // The changed position makes `isUnchangedSinceLoad` false, so all six sheet values are
    // computed anew. The centre goes from (205, 155) to (245, 180), and the left fraction from 0.1
    // to (245 / 0.5 − 10) / 4000 = 0.12.
    state.onMove({ delta: { x: 40, y: 25 } }, { x: x + 40, y: y + 25 });
    state.onUp(x + 40, y + 25);
    const moved = drawn(stamp);
    const back = reload(bean, asRead(save(state.elements, bean)));
    const image2 = back.find((e) => e.type === 'image') as WsElement;
    expect(round(drawn(image2))).toEqual(round(moved));
    // Without this check the comparison above would also pass if the drag had moved nothing.
    expect(moved.x).toBeCloseTo(x + 40, 9);
  });
});

describe('reading', () => {
  it('folds the saved scale into the size through the exact decimal quotient', () => {
    // 0.3 / 0.1 is 2.9999999999999996 in floating point; the decimal quotient is 3
    expect(exactQuotient(0.3, 0.1)).toBe(3);
    // The x quotient 3 serves both directions: width 90 / 3 × 0.3 × 0.5 = 4.5, height 30 / 3 × 0.6
    // × 0.5 = 3. The result has scale 1, as the saved scale is already in the size.
    const [e] = reload(image(), [logObject({ type: 'rect', width: 90, height: 30, scaleX: 0.3, scaleY: 0.6, relScaleXFull: 0.1 })]);
    expect(e).toMatchObject({ originWidth: 4.5, originHeight: 3, scaleX: 1, scaleY: 1, mScale: 1 });
  });

  it('gives a comment its text and the font size through the same quotient', () => {
    const [e] = reload(image(), [logObject({ type: 'textbox', text: '步骤清楚', fontSize: 24, scaleX: 2, relScaleXFull: 0.5 })]);
    // k = 2 / 0.5 = 4: 24 / 4 × 2 × 0.5
    expect(e).toMatchObject({ text: '步骤清楚', fontSize: 6 });
  });

  it('uses a margin term below 0 as it is: q 10 on a region at 0.04', async () => {
    await SpUtil.setMarkQuyu(10);
    // Region start minus margin is 0.04 − 0.1 = −0.06 across. Clamping that at 0 would put x at
    // (0.2 × 4000 + 10) × 0.5 = 405 instead of 525.
    const [e] = reload(image({ relativeX: 0.04, relativeY: 0.5 }), [logObject({ relLeftFull: 0.2, relTopFull: 0.6 })]);
    // x = ((0.2 − 0.04 + 0.1) · 4000 + 10) · 0.5; y = ((0.6 − 0.5 + 0.1) · 3000 + 10) · 0.5
    expect(elementCentre(e).x).toBeCloseTo(525, 9);
    expect(elementCentre(e).y).toBeCloseTo(305, 9);
  });

  it('skips kinds it does not draw and stops at the first broken object, keeping what came before', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const objects = [
      logObject({ type: 'circle' }),
      logObject({ type: 'image' }),
      logObject({ type: 'rect', relScaleXFull: 0 }),
      logObject({ type: 'textbox' }),
    ];
    // The circle is passed over without an error, the zero divisor in the rectangle throws, and
    // the valid comment after it is not reached.
    expect(reload(image(), objects).map((e) => e.type)).toEqual(['image']);
    expect(errors).toHaveBeenCalledWith('添加轨迹出错', expect.anything());
    errors.mockClear();
    // These values are required and throw when null, unlike `relScaleYFull` or the centre values,
    // which may be null. The intact rectangle before the broken object stays, hence length 1.
    for (const broken of [{ width: null }, { relTopFull: null }, { scaleY: null }]) {
      expect(reload(image(), [logObject({ type: 'rect' }), logObject(broken)])).toHaveLength(1);
    }
    expect(reload(image({ originalWidth: 'n/a' }), [logObject({})])).toHaveLength(0);
    // Three broken objects plus the unreadable image size, counted from the `mockClear` above.
    expect(errors).toHaveBeenCalledTimes(4);
    errors.mockRestore();
  });

  it('replaces the list on every load and leaves nothing selected', () => {
    const state = layer(image(), [logObject({}), logObject({ type: 'rect' })]);
    state.loadFromLog();
    state.loadFromLog();
    // Two loads still leave two elements, listed in reverse of the log order.
    expect(state.elements.map((e) => e.type)).toEqual(['rect', 'image']);
    expect(state.mSelectedElement).toBeNull();
    expect(state.elements.every((e) => !e.isSelected)).toBe(true);
  });
});
