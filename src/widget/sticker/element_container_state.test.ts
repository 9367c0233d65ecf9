/*
 * Drives the layer state through press, pan and release calls with no view mounted, then checks
 * the element list, the selection and the geometry. The helpers show a 1200 × 800 image at 0.5, so
 * the layer measures 600 × 400 and new elements come out at half their unscaled sizes. Index 0 of
 * the list is the top, which is where the tests pick up the newest or selected element.
 */
import { describe, expect, it } from 'vitest';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { elementCentre, rectCentre } from './element_geometry';
import { BaseActionMode, DecorationElementContainerWidgetState, GuijiMode, NEW_COMMENT_TEXT } from './element_container_state';
import { DecorationElement, StickerElement, StickerTextElement, type WsElement } from './ws_element';

function layer(guijimode: number) {
  const bean = new MarkImgbeanEntity();
  Object.assign(bean, { pageNo: 2, urlw: 1200, urlh: 800, relativeX: 0.1, relativeY: 0.2, originalWidth: '4000', originalHeight: '3000' });
  const state = new DecorationElementContainerWidgetState();
  state.attach({ imagebean: bean, guijiObjects: [], isLand: true, canedit: true, guijimode, isBianjiWidget: true });
  return state;
}

function tap(state: DecorationElementContainerWidgetState, x: number, y: number): void {
  state.onDown(x, y);
  state.onUp(x, y);
}

/** A press at `from`, a first pan update there and one more to `to`, and the release. */
function drag(state: DecorationElementContainerWidgetState, from: { x: number; y: number }, to: { x: number; y: number }): void {
  state.onDown(from.x, from.y);
  // The first update after a press merely starts the move and its delta is not applied, so a zero
  // delta here keeps the whole distance for the next update.
  state.onMove({ delta: { x: 0, y: 0 } }, from);
  state.onMove({ delta: { x: to.x - from.x, y: to.y - from.y } }, to);
  state.onUp(to.x, to.y);
}

const types = (elements: readonly WsElement[]) => elements.map((e) => e.type);

describe('tools on blank space', () => {
  it('tool 2 adds "老师评语" at the tap, selected and on top; a tap while something is selected only clears the selection', () => {
    const state = layer(GuijiMode.comment);
    tap(state, 100, 100);
    const first = state.elements[0] as StickerTextElement;
    expect(first).toBeInstanceOf(StickerTextElement);
    // Half of 125 × 40 is 62.5 × 20, and the text size 24 becomes 12. The edit rectangle's centre
    // is (300, 200), so the tap is stored as a move of (−200, −100).
    expect(first).toMatchObject({ text: NEW_COMMENT_TEXT, originWidth: 62.5, originHeight: 20, fontSize: 12, pageNo: 2, relativeX: 0.1, relativeY: 0.2, isSelected: true });
    expect(elementCentre(first)).toEqual({ x: 100, y: 100 });
    // the edit rectangle is the image box at s = 0.5
    expect(first.editRect).toEqual({ left: 0, top: 0, right: 600, bottom: 400 });

    // The first comment is still selected, so this tap is a blank one and its release clears the
    // selection; the same tap repeated finds no selection and adds a comment.
    tap(state, 400, 300);
    expect(state.elements).toHaveLength(1);
    expect(state.mSelectedElement).toBeNull();
    tap(state, 400, 300);
    expect(state.elements).toHaveLength(2);
    expect(state.elements[0]).toBe(state.mSelectedElement);
  });

  it('tool 3 adds a 28 × 28 thumbs-up and finds only thumbs-ups: a tap on a comment counts as blank', () => {
    const state = layer(GuijiMode.comment);
    tap(state, 100, 100);
    state.unSelectElement();
    state.widget = { ...(state.widget as NonNullable<typeof state.widget>), guijimode: GuijiMode.thumbsUp };
    tap(state, 100, 100);
    expect(types(state.elements)).toEqual(['image', 'textbox']);
    expect(state.elements[0]).toMatchObject({ originWidth: 28, originHeight: 28, isSelected: true });
  });

  it.each([GuijiMode.none, GuijiMode.deleteAll, GuijiMode.brush])('tool %i adds and finds nothing, and a tap ends as a blank tap', (tool) => {
    const state = layer(GuijiMode.thumbsUp);
    tap(state, 100, 100);
    state.widget = { ...(state.widget as NonNullable<typeof state.widget>), guijimode: tool };
    // These tools have no element kind to search for, so even the stamp lying at this point is not
    // found.
    expect(state.findElementByPosition(100, 100)).toBeNull();
    state.onDown(100, 100);
    expect(state.mode).toBe(BaseActionMode.SINGLE_TAP_BLANK_SCREEN);
    expect(state.mSelectedElement).not.toBeNull();
    state.onUp(100, 100);
    expect(state.mSelectedElement).toBeNull();
    expect(state.elements).toHaveLength(1);
    // with nothing selected, a tap on blank space adds nothing either
    tap(state, 300, 300);
    expect(state.elements).toHaveLength(1);
    expect(state.mSelectedElement).toBeNull();
  });

  it('finds the topmost of overlapping elements', () => {
    const state = layer(GuijiMode.thumbsUp);
    tap(state, 100, 100);
    tap(state, 300, 300);
    tap(state, 110, 110);
    const top = state.elements[0];
    state.unSelectElement();
    expect(state.findElementByPosition(105, 105)).toBe(top);
  });
});

describe('rectangles', () => {
  it('draws a rectangle from the first pan offset around the press point and grows it with the finger', () => {
    const state = layer(GuijiMode.rect);
    state.onDown(100, 100);
    // The press recorded its point alone; the rectangle is created here, sized by the offset (140
    // − 100, 120 − 100).
    state.onMove({ delta: { x: 0, y: 0 } }, { x: 140, y: 120 });
    const rect = state.elements[0] as DecorationElement;
    expect(rect).toMatchObject({ type: 'rect', originWidth: 40, originHeight: 20, isSelected: true });
    expect(elementCentre(rect)).toEqual({ x: 100, y: 100 });
    // The half sizes are 20 and 10, so the divisors are 30 and 20; the finger is now (100, 40)
    // away from the press point.
    state.onMove({ delta: { x: 60, y: 20 } }, { x: 200, y: 140 });
    // scale = (p − start) / (unscaled half size + 10)
    expect(rect.scaleX).toBeCloseTo(100 / 30, 9);
    expect(rect.scaleY).toBeCloseTo(40 / 20, 9);
    state.onUp(200, 140);
    expect(state.isDrawingRect).toBe(false);
    expect(rect.isSelected).toBe(true);
  });

  it('leaves a rectangle drawn up-left by more than 20 invisible', () => {
    const state = layer(GuijiMode.rect);
    state.onDown(200, 200);
    // The offset (−30, −10) enters the rectangle with its signs. Half the width plus 10 is −15 +
    // 10 = −5, while the height gives −5 + 10 = 5, so it is the width that passes the limit of 20.
    state.onMove({ delta: { x: 0, y: 0 } }, { x: 170, y: 190 });
    expect((state.elements[0] as DecorationElement).buildTransform().visible).toBe(false);
  });
});

describe('selected elements', () => {
  it('moves from the second pan update on, and commits on release', () => {
    const state = layer(GuijiMode.thumbsUp);
    tap(state, 100, 100);
    const stamp = state.elements[0];
    state.onDown(100, 100);
    // This delta of (30, 30) is dropped, since the update just turns the press into a move. The
    // next one, (25, −5), is applied and brings the centre to (125, 95).
    state.onMove({ delta: { x: 30, y: 30 } }, { x: 130, y: 130 });
    expect(elementCentre(stamp)).toEqual({ x: 100, y: 100 });
    state.onMove({ delta: { x: 25, y: -5 } }, { x: 155, y: 125 });
    state.onUp(155, 125);
    expect(elementCentre(stamp)).toEqual({ x: 125, y: 95 });
    expect(stamp.isSelected).toBe(true);
  });

  it('deletes the selected element on a press and release inside its remove button only', () => {
    const state = layer(GuijiMode.thumbsUp);
    tap(state, 100, 100);
    const stamp = state.elements[0] as StickerElement;
    const remove = rectCentre(stamp.getRemoveButtonRect());
    state.onDown(remove.x, remove.y);
    // The release misses the button, so the press ends as a click and the stamp stays selected.
    // The tap below relies on that, because the button is tested on the selected element.
    state.onUp(remove.x + 100, remove.y);
    expect(state.elements).toHaveLength(1);
    tap(state, remove.x, remove.y);
    expect(state.elements).toHaveLength(0);
    expect(state.mSelectedElement).toBeNull();
  });

  it('scales with the scale button, which is tested before the remove button', () => {
    const state = layer(GuijiMode.thumbsUp);
    tap(state, 100, 100);
    const stamp = state.elements[0] as StickerElement;
    const handle = rectCentre(stamp.getScaleAndRotateButtonRect());
    // The press lands on the scale button, so both updates scale by the finger's position and
    // ignore the deltas, which is why the centre stays put.
    drag(state, handle, { x: 200, y: 200 });
    expect(stamp.mScale).toBeGreaterThan(2);
    expect(elementCentre(stamp)).toEqual({ x: 100, y: 100 });
    expect(stamp.isSelected).toBe(true);
  });

  it('does not carry a remove press released elsewhere over to the next element', () => {
    const state = layer(GuijiMode.thumbsUp);
    tap(state, 100, 100);
    const a = state.elements[0] as StickerElement;
    state.unSelectElement();
    tap(state, 300, 300);
    const b = state.elements[0] as StickerElement;
    state.unSelectElement();
    // Nothing is selected here, so the tap picks the first stamp and moves it to the front instead
    // of adding a third.
    tap(state, 100, 100);
    expect(state.mSelectedElement).toBe(a);
    const remove = rectCentre(a.getRemoveButtonRect());
    state.onDown(remove.x, remove.y);
    // The delete mode is still set after this release. If the next onDown did not reset it, the
    // pan updates below would return early and the second stamp would stay at (300, 300).
    state.onUp(remove.x + 200, remove.y);
    // now a press on the other stamp and a drag: it moves
    state.onDown(300, 300);
    state.onMove({ delta: { x: 0, y: 0 } }, { x: 300, y: 300 });
    state.onMove({ delta: { x: 20, y: 0 } }, { x: 320, y: 300 });
    state.onUp(320, 300);
    expect(elementCentre(b)).toEqual({ x: 320, y: 300 });
    expect(state.elements).toHaveLength(2);
  });

  it('applies a confirmed comment text to the selected comment', () => {
    const state = layer(GuijiMode.comment);
    tap(state, 100, 100);
    const comment = state.elements[0] as StickerTextElement;
    // The comment's callback sends the text to whatever the layer has selected, so it arrives
    // because the tap left this comment selected.
    comment.onTextChanged('字迹工整清楚');
    expect(comment).toMatchObject({ text: '字迹工整清楚', originWidth: 90 });
  });

  it('empties the layer with deleteAllElement, also when it is empty already', () => {
    const state = layer(GuijiMode.thumbsUp);
    expect(state.deleteAllElement()).toBe(true);
    tap(state, 100, 100);
    tap(state, 200, 100);
    tap(state, 300, 100);
    expect(state.deleteAllElement()).toBe(true);
    expect(state.elements).toHaveLength(0);
  });
});

describe('a press dropped unfinished (a pinch took its finger)', () => {
  // The cases stop short of the release, leaving the press open for dropPress to end.
  it.each([
    { name: 'a rectangle being drawn', tool: GuijiMode.rect, press: (state: DecorationElementContainerWidgetState) => {
      state.onDown(100, 100);
      state.onMove({ delta: { x: 0, y: 0 } }, { x: 160, y: 150 });
      state.onMove({ delta: { x: 20, y: 20 } }, { x: 180, y: 170 });
    } },
    { name: 'a comment added at the press', tool: GuijiMode.comment, press: (state: DecorationElementContainerWidgetState) => state.onDown(300, 100) },
    { name: 'a thumbs-up added at the press', tool: GuijiMode.thumbsUp, press: (state: DecorationElementContainerWidgetState) => state.onDown(300, 100) },
    { name: 'a brush press', tool: GuijiMode.brush, press: (state: DecorationElementContainerWidgetState) => state.onDown(300, 100) },
  ])('leaves nothing of $name and keeps the elements there were', ({ tool, press }) => {
    const state = layer(tool);
    // an element of the same kind from before, not selected
    state.widget = { ...(state.widget as NonNullable<typeof state.widget>), guijimode: GuijiMode.thumbsUp };
    tap(state, 500, 300);
    state.unSelectElement();
    // A copy, because adding and deleting change the state's list in place.
    const before = [...state.elements];
    state.widget = { ...(state.widget as NonNullable<typeof state.widget>), guijimode: tool };
    press(state);
    state.dropPress();
    expect(state.elements).toEqual(before);
    expect(state.mSelectedElement).toBeNull();
    expect(state.isDrawingRect).toBe(false);
    // the next press starts afresh: a tap on blank space is a blank tap, a drag draws anew
    drag(state, { x: 100, y: 300 }, { x: 200, y: 380 });
    expect(state.elements.length).toBe(tool === GuijiMode.rect || tool === GuijiMode.comment || tool === GuijiMode.thumbsUp ? 2 : 1);
  });
});
