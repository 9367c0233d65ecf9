/*
 * Pins the popup geometry with plain numbers, without rendering. Anchors go through the offset
 * functions, and the resulting offset is fed to the arrow function, as the popup layer does. The
 * cases sit on and beside the limits, because the comparisons are strict and one pixel changes the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { arrowPoints, arrowPosition, calculateHintOffset, calculateOffset, type AnchorRect } from './popup_offset';

const screen = { width: 1000, height: 800 };
const box = { boxWidth: 200, boxHeight: 300 };

/**
 * With the default size the centre is `left` + 50 and the bottom is `top` + 40, which the expected
 * values below rely on.
 */
function anchorAt(left: number, top: number, width = 100, height = 40): AnchorRect {
  return { left, top, right: left + width, bottom: top + height };
}

describe('calculateOffset', () => {
  // centre of the anchor = left + 50; x starts at centre − 100 − 7.5
  it.each([
    ['centred under the anchor', anchorAt(400, 500), 342.5],
    ['near the left edge: 10 from it', anchorAt(0, 500), 10],
    ['left edge, exactly 10 stays', anchorAt(67.5, 500), 10],
    ['crossing the right edge: ends 10 before it', anchorAt(900, 500), 790],
    ['ending within 10 of the right edge without crossing: not moved', anchorAt(805, 500), 747.5],
  ])('%s', (_, anchorRect, x) => {
    // For left 900 the start is 950 − 107.5 = 842.5 and the box would end at 1042.5, past 1000, so
    // x becomes 1000 − 200 − 10 = 790. For left 0 the start is −57.5, which is raised to 10.
    expect(calculateOffset({ anchorRect, screenSize: screen, ...box, topInset: 0 }).x).toBe(x);
  });

  it('keeps x when the box is wider than the room left after a move', () => {
    // The start is 150 − 107.5 = 42.5 and the box would end at 242.5, past 215, so a move is
    // tried.
    const narrow = { width: 215, height: 800 };
    // x2 = 215 − 200 − 10 = 5 is not above 10: x stays where the centring put it
    expect(calculateOffset({ anchorRect: anchorAt(100, 500), screenSize: narrow, ...box, topInset: 0 }).x).toBe(42.5);
  });

  // Above, y is top − 300 − 10, so 335 gives 25; below, it is top + 40 + 10, so 334 gives 384.
  it.each([
    // room = top − 300 against topInset + 10 = 34
    ['room above: box above, ends 10 over the anchor', 400, 24, { y: 90, isAbove: true }],
    ['room exactly the limit: below', 334, 24, { y: 384, isAbove: false }],
    ['one pixel more room: above', 335, 24, { y: 25, isAbove: true }],
    ['under the status bar: below, 10 under the anchor', 60, 24, { y: 110, isAbove: false }],
  ])('%s', (_, top, topInset, expected) => {
    const offset = calculateOffset({ anchorRect: anchorAt(400, top), screenSize: screen, ...box, topInset });
    expect({ y: offset.y, isAbove: offset.isAbove }).toEqual(expected);
  });
});

describe('arrow', () => {
  it('points at the anchor centre − 7.5 wherever the box was clamped', () => {
    const anchorRect = anchorAt(0, 500);
    const offset = calculateOffset({ anchorRect, screenSize: screen, ...box, topInset: 0 });
    expect(offset.x).toBe(10);
    // area from centre − 15, 15 wide: tip at centre − 7.5; just under a box above the anchor
    expect(arrowPosition(anchorRect, offset, 300)).toEqual({ left: 35, top: offset.y + 300 });
    // The anchor ends at 60 and the box starts at 70, so the arrow fills the 10 pixels between
    // them.
    const below = calculateOffset({ anchorRect: anchorAt(0, 20), screenSize: screen, ...box, topInset: 0 });
    expect(arrowPosition(anchorAt(0, 20), below, 300)).toEqual({ left: 35, top: 60 });
  });

  // The base lies at −1 or 11, just outside the area's height of 10, so arrow and box overlap.
  it('reaches one pixel into the box on the side that touches it', () => {
    expect(arrowPoints(true)).toBe('0,-1 15,-1 7.5,10');
    expect(arrowPoints(false)).toBe('7.5,0 0,11 15,11');
  });
});

describe('calculateHintOffset', () => {
  it('puts the hint left of the settings box, 7.5 apart, by the same edge rules', () => {
    const anchorRect = anchorAt(800, 20);
    const hint = calculateHintOffset({ anchorRect, screenSize: screen, boxWidth: 240, boxHeight: 500, topInset: 0 }, 155);
    const settings = calculateOffset({ anchorRect, screenSize: screen, boxWidth: 155, boxHeight: 528, topInset: 0 });
    // The hint starts at 850 − 77.5 − 15 − 240 = 517.5 and ends at 757.5; the settings box starts
    // at 765.
    expect(settings.x - (hint.x + 240)).toBe(7.5);
    expect(hint).toMatchObject({ y: 70, isAbove: false });
    // The start would be −182.5, so the left limit of 10 wins and the 7.5 gap no longer holds.
    expect(calculateHintOffset({ anchorRect: anchorAt(100, 20), screenSize: screen, boxWidth: 240, boxHeight: 500, topInset: 0 }, 155).x).toBe(10);
  });
});
