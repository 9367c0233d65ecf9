/*
 * Checks the pure geometry functions behind annotation elements with worked numbers, without
 * rendering anything. Each case builds a plain shape with `shape()`, passes it to one or more
 * functions and compares the returned rectangle, step or drawing. The shapes share one 400 × 300
 * edit rectangle, so an unmoved element is centred on (200, 150) and the expected values can be
 * worked out by hand. The cases cover finding an element and its buttons, dragging, scaling,
 * drawing and comment width.
 */
import { describe, expect, it } from 'vitest';
import {
  commentWidth,
  elementDrawing,
  isPointInTheRect,
  moveStep,
  removeButtonRect,
  scaleButtonRect,
  scaleStep,
  wholeRect,
  type ElementShape,
} from './element_geometry';

// an edit rectangle of 400 × 300: its centre is (200, 150)
const editRect = { left: 0, top: 0, right: 400, bottom: 300 };

/**
 * The defaults give a 40 × 20 picture whose content spans (180, 140) to (220, 160). With the inset
 * of 10, its whole rectangle is 60 × 40.
 */
function shape(partial: Partial<ElementShape>): ElementShape {
  // `partial` is spread last so that a case's own values replace the defaults.
  return { type: 'image', moveX: 0, moveY: 0, originWidth: 40, originHeight: 20, mScale: 1, scaleX: 1, scaleY: 1, editRect, ...partial };
}

describe('element rectangles', () => {
  it.each([
    { name: 'a picture at scale 2 grows about its centre', e: shape({ mScale: 2 }), whole: { left: 150, top: 120, right: 250, bottom: 180 } },
    { name: 'a moved comment', e: shape({ type: 'textbox', moveX: 10, moveY: -5 }), whole: { left: 180, top: 125, right: 240, bottom: 165 } },
    // a rectangle grows from its unscaled top-left corner (180, 140)
    { name: 'a rectangle scaled 2 × 3', e: shape({ type: 'rect', scaleX: 2, scaleY: 3 }), whole: { left: 170, top: 130, right: 270, bottom: 210 } },
    // handle at the centre: zero size, only the 20 × 20 square of the frame inset is left
    { name: 'a rectangle scaled to 0', e: shape({ type: 'rect', scaleX: 0, scaleY: 0 }), whole: { left: 170, top: 130, right: 190, bottom: 150 } },
  ])('$name', ({ e, whole }) => {
    expect(wholeRect(e)).toEqual(whole);
    // The buttons keep their 20 × 20 size whatever the scale. At scale 0 the whole rectangle is
    // itself 20 × 20, so both buttons cover the same square.
    expect(removeButtonRect(e)).toEqual({ left: whole.left, top: whole.top, right: whole.left + 20, bottom: whole.top + 20 });
    expect(scaleButtonRect(e)).toEqual({ left: whole.right - 20, top: whole.bottom - 20, right: whole.right, bottom: whole.bottom });
  });

  it('takes the left and top edges in and leaves the right and bottom edges out', () => {
    const button = removeButtonRect(shape({}));
    expect(isPointInTheRect(button.left, button.top, button)).toBe(true);
    expect(isPointInTheRect(button.right, button.top + 5, button)).toBe(false);
    expect(isPointInTheRect(button.left + 5, button.bottom, button)).toBe(false);
    expect(isPointInTheRect(button.right - 0.01, button.bottom - 0.01, button)).toBe(true);
  });
});

describe('move step', () => {
  it.each([
    { name: 'inside: moves by the delta', at: { moveX: 10, moveY: 20 }, to: { moveX: 15, moveY: 13 } },
    { name: 'above the top: pulled to 10 inside, x kept, delta dropped', at: { moveX: 10, moveY: -153 }, to: { moveX: 10, moveY: -140 } },
    { name: 'below the bottom', at: { moveX: 10, moveY: 151 }, to: { moveX: 10, moveY: 140 } },
    { name: 'past the left edge', at: { moveX: -201, moveY: 0 }, to: { moveX: -190, moveY: 0 } },
    { name: 'past the right edge', at: { moveX: 201, moveY: 0 }, to: { moveX: 190, moveY: 0 } },
    { name: 'a vertical overshoot is taken before a horizontal one', at: { moveX: 250, moveY: -160 }, to: { moveX: 250, moveY: -140 } },
    { name: 'exactly on the edge still moves', at: { moveX: 200, moveY: 150 }, to: { moveX: 205, moveY: 143 } },
  ])('$name', ({ at, to }) => {
    // The step is (5, −7) throughout. A pulled-back element ignores it: from moveY −153 the result
    // is −150 + 10 = −140, not −147. The limits compare strictly, so moveX 200 still moves on to
    // 205, and only a following step would pull it back.
    expect(moveStep(shape(at), 5, -7)).toEqual(to);
  });
});

describe('scale step', () => {
  it.each([
    { name: 'handle at the centre: the lower limit', x: 200, y: 150, expected: 0.3 },
    { name: 'handle far outside: the upper limit', x: 2000, y: 1500, expected: 4 },
    // half diagonal of the 60 × 40 whole rectangle: √(30² + 20²) = 36.06
    { name: 'handle on the frame corner: 1', x: 230, y: 170, expected: 1 },
    { name: 'handle at twice the half diagonal: 2', x: 260, y: 190, expected: 2 },
  ])('of a picture: $name', ({ x, y, expected }) => {
    const result = scaleStep(shape({}), x, y);
    // The `in` test narrows the result type. If the per-axis form came back, the value would be
    // `false` and the assertion would fail.
    expect('mScale' in result && result.mScale).toBeCloseTo(expected, 9);
  });

  it('of a rectangle: each axis on its own, unlimited and negative to the upper left', () => {
    // half sizes of the whole rectangle: 30 and 20
    expect(scaleStep(shape({ type: 'rect' }), 290, 210)).toEqual({ scaleX: 3, scaleY: 3 });
    expect(scaleStep(shape({ type: 'rect' }), 200, 150)).toEqual({ scaleX: 0, scaleY: 0 });
    // x gives (170 − 200) / 30 = −1 and y gives (160 − 150) / 20 = 0.5, so one axis can flip while
    // the other shrinks.
    expect(scaleStep(shape({ type: 'rect' }), 170, 160)).toEqual({ scaleX: -1, scaleY: 0.5 });
  });
});

describe('drawing', () => {
  it('shows frame and buttons of a picture only while decorated, and always the outline of a rectangle', () => {
    const plain = elementDrawing(shape({ mScale: 2 }), false);
    expect(plain.frame).toBeNull();
    expect(plain.removeButton).toBeNull();
    // The box keeps its unscaled 40 × 20 size and carries the scale separately; multiplying the
    // size as well would apply the scale twice.
    expect(plain.content).toMatchObject({ left: -20, top: -10, width: 40, height: 20, scaleX: 2, origin: 'centre' });
    const decorated = elementDrawing(shape({ mScale: 2 }), true);
    // the buttons sit on the button rectangles, relative to the centre (200, 150)
    expect(decorated.removeButton).toEqual({ left: -50, top: -30, right: -30, bottom: -10 });
    expect(decorated.scaleButton).toEqual({ left: 30, top: 10, right: 50, bottom: 30 });
    const rect = elementDrawing(shape({ type: 'rect', scaleX: 2 }), false);
    expect(rect.frame).toMatchObject({ origin: 'top-left', scaleX: 2, scaleY: 1 });
    expect(rect.content).toBeNull();
    expect(rect.visible).toBe(true);
  });

  it('draws nothing of a rectangle drawn more than 20 towards the upper left', () => {
    // Visibility depends on the unscaled size plus the inset on both sides: −21 + 20 is negative
    // and hides the element, while −20 + 20 = 0 still shows it.
    expect(elementDrawing(shape({ type: 'rect', originWidth: -21, originHeight: 30 }), false).visible).toBe(false);
    expect(elementDrawing(shape({ type: 'rect', originWidth: -20, originHeight: 30 }), false).visible).toBe(true);
  });
});

it('gives a comment 15 per UTF-16 unit of its text', () => {
  expect(commentWidth('字迹工整清楚')).toBe(90);
  expect(commentWidth('')).toBe(0);
  // The emoji is a surrogate pair, so the length is 1 + 2 = 3 and the width 3 × 15 = 45.
  expect(commentWidth('好👍')).toBe(45);
});
