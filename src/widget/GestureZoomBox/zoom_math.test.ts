/*
 * Checks the pure gesture functions one step at a time, with numbers that can be worked out by
 * hand. Each case builds a state, passes it with an update or a release velocity and the shared
 * env, and inspects the returned state or result. No controller, clock or tracker is involved, so
 * a case has to set lastUpdate and the scaling and dragging flags itself to stand in the middle of
 * a gesture. The groups follow a gesture's course: its steps, its end, then the double tap.
 */
import { describe, expect, it } from 'vitest';
import { SlideDirectionType } from './scale_changed_model';
import { createZoomState, doubleTapTarget, dragging, scaleEnd, scaleStart, scaleUpdate, scaling, type GestureUpdate, type ZoomEnv, type ZoomState } from './zoom_math';

/**
 * Box height and screen height are equal, so vertical pan slack starts only above scale 1. The
 * recorded width of 400 gives the vertical cap of 100 at a drag's end.
 */
const env: ZoomEnv = { maxScale: 3, dragRight: false, width: 1000, height: 800, screenHeight: 800, recordedScreenWidth: 400 };

/**
 * The defaults describe a one-finger update, which scaleUpdate treats as a pan.
 */
const at = (x: number, y: number, scale = 1, pointerCount = 1): GestureUpdate => ({ focal: { x, y }, scale, pointerCount });

/**
 * Starts from initScale 1 and minScale 0.5; overriding scale does not recompute minScale, so cases
 * that need another minimum pass it.
 */
function zoom(partial: Partial<ZoomState>): ZoomState {
  return { ...createZoomState(1, 1), ...partial };
}

describe('gesture steps', () => {
  it('records the first update of a gesture and moves nothing', () => {
    // scaleStart must drop the old lastUpdate: kept, at(1, 1) would turn the first pan into a jump
    // of 299 · 2 = 598 on each axis.
    const start = scaleStart(zoom({ scale: 2, offset: { x: 5, y: 6 }, lastUpdate: at(1, 1), isScaling: true }));
    // One update takes the pan path and the other the pinch path, as each has its own check for a
    // null lastUpdate.
    for (const update of [at(300, 300), at(300, 300, 1.5, 2)]) {
      const next = scaleUpdate(start, update, env);
      expect(next.scale).toBe(2);
      expect(next.offset).toEqual({ x: 5, y: 6 });
      expect(next.lastUpdate).toBe(update);
    }
  });

  it('takes a two-finger update with scale exactly 1 for a drag, and a one-finger one with another scale too', () => {
    const state = zoom({ scale: 2, lastUpdate: at(100, 100) });
    // A pinch needs both a scale other than 1 and more than one pointer; each of these updates
    // fails one of the two conditions.
    for (const update of [at(110, 100, 1, 2), at(110, 100, 1.3, 1)]) {
      const next = scaleUpdate(state, update, env);
      expect(next.isDragging).toBe(true);
      expect(next.scale).toBe(2);
      // The focal point moved 10 in content coordinates, which is 10 · 2 = 20 box pixels at scale
      // 2.
      expect(next.offset.x).toBe(20);
    }
  });

  // The undamped step is 10 · 2 = 20. Past the slack it is multiplied by (100 − excess) / 100, so
  // an excess of 50 gives 10 and one of 150 gives −10. The direction of the step plays no part: at
  // −875 a step back towards the centre is halved as well.
  it.each([
    // offset inside the slack A = 1000 · (2 − 0.35) / 2 = 825: the full step (delta × scale)
    { name: 'inside the slack', ox: 0, expected: 20 },
    { name: 'half of 100 past it', ox: 875, expected: 10 },
    { name: '100 past it', ox: 925, expected: 0 },
    { name: '150 past it: the step turns back', ox: 975, expected: -10 },
    { name: 'past the other side', ox: -875, expected: 10 },
  ])('damps a pan step $name', ({ ox, expected }) => {
    const next = dragging(zoom({ scale: 2, offset: { x: ox, y: 0 }, lastUpdate: at(100, 100) }), at(110, 100), env);
    expect(next.offset.x - ox).toBeCloseTo(expected, 9);
  });

  it('pans nowhere along an axis without slack', () => {
    // vertical slack (800 · 1 − 800) / 2 = 0; horizontal slack at a tiny scale below 0
    const next = dragging(zoom({ scale: 1, lastUpdate: at(100, 100) }), at(110, 130), env);
    // Horizontally the slack is 1000 · (1 − 0.35) / 2 = 325, so the step of 10 passes whole.
    expect(next.offset).toEqual({ x: 10, y: 0 });
    // The slack is 1000 · (0.2 − 0.35) / 2 = −75, and a slack of 0 or less stops the step
    // entirely.
    const tiny = dragging(zoom({ scale: 0.2, minScale: 0.5, lastUpdate: at(100, 100) }), at(110, 100), env);
    expect(tiny.offset.x).toBe(0);
  });

  // scaleUpdate clears the opposite flag before it hands over, so these guards matter to direct
  // calls, such as the scaling steps of the controller's animation. The same object comes back,
  // with lastUpdate untouched.
  it('ignores pan steps once the gesture pinched, and pinch steps once it dragged', () => {
    const pinched = zoom({ scale: 2, isScaling: true, lastUpdate: at(0, 0) });
    expect(dragging(pinched, at(50, 50), env)).toBe(pinched);
    const dragged = zoom({ scale: 2, isDragging: true, lastUpdate: at(0, 0) });
    expect(scaling(dragged, at(50, 50, 2, 2), env)).toBe(dragged);
  });

  // s is the content's scale before the step; last and next are gesture scales, whose difference
  // is the raw step. Traced: 2 − 0.1 · 2 = 1.8; 0.45 − 0.2 · (0.45 − 0.5) = 0.46, where the
  // negative factor turns shrinking into slight growth; 3.5 + 0.2 · (2 − 0.5) = 3.8.
  it.each([
    // growing from 1 to 1.5 about the top centre: no offset
    { name: 'growth about the top centre', s: 1, last: 1, next: 1.5, offset: { x: 0, y: 0 }, focal: at(0, 0), scale: 1.5, ox: 0 },
    { name: 'a shrinking step above the minimum, times s', s: 2, last: 1, next: 0.9, offset: { x: 0, y: 0 }, focal: at(0, 0), scale: 1.8, ox: 0 },
    { name: 'a shrinking step below the minimum, times (s − 0.5)', s: 0.45, last: 1, next: 0.8, offset: { x: 0, y: 0 }, focal: at(0, 0), scale: 0.46, ox: 0 },
    { name: 'a growing step above the maximum, times (2 − overshoot)', s: 3.5, last: 1, next: 1.2, offset: { x: 0, y: 0 }, focal: at(0, 0), scale: 3.8, ox: 0 },
  ])('pinches: $name', ({ s, last, next, offset, focal, scale }) => {
    // The previous focal point may differ from the new one, because scaling reads only the scale
    // of lastUpdate.
    const result = scaling(zoom({ scale: s, minScale: 0.5, offset, lastUpdate: at(500, 0, last, 2) }), { ...focal, scale: next, pointerCount: 2 }, env);
    expect(result.scale).toBeCloseTo(scale, 9);
    expect(result.offset).toEqual({ x: 0, y: 0 });
  });

  it('turns a shrinking step at s = 0.6 below the minimum of 0.7 into a tenth of it', () => {
    // The factor is 0.6 − 0.5 = 0.1 whatever the minimum is, so the raw step of −0.2 becomes
    // −0.02.
    const result = scaling(zoom({ scale: 0.6, minScale: 0.7, lastUpdate: at(500, 0, 1.2, 2) }), at(500, 0, 1.0, 2), env);
    expect(result.scale).toBeCloseTo(0.58, 9);
  });

  it('moves the offset only for a focal point over 100 right of or below the centre, and drops offsets below −100', () => {
    // focal far right: lx = (900 + 1000 · (1.5 − 0.5) / 2 − 300) / 1.5 = 733.3 → Ox += (500 − 733.3) · 0.5
    const right = scaling(zoom({ scale: 1, minScale: 0.5, offset: { x: 300, y: 0 }, lastUpdate: at(900, 0, 1, 2) }), at(900, 0, 1.5, 2), env);
    expect(right.offset.x).toBeCloseTo(183.33, 2);
    // Vertically the focal point is less than 100 below the centre, so it is replaced by the
    // centre and adds nothing.
    expect(right.offset.y).toBe(0);
    // the same from an offset of 0 ends at −216.7, below −100: back to the origin
    const dropped = scaling(zoom({ scale: 1, minScale: 0.5, lastUpdate: at(900, 0, 1, 2) }), at(900, 0, 1.5, 2), env);
    // One axis below −100 is enough to send both back to the origin.
    expect(dropped.offset).toEqual({ x: 0, y: 0 });
    // a large positive offset stays
    const positive = scaling(zoom({ scale: 1, minScale: 0.5, offset: { x: 400, y: 300 }, lastUpdate: at(0, 0, 1, 2) }), at(0, 0, 1.5, 2), env);
    expect(positive.offset).toEqual({ x: 400, y: 300 });
  });
});

describe('gesture end', () => {
  it('snaps a pinch below the minimum to minimum + 0.1 with the offset home, and one above the maximum to the maximum', () => {
    const low = scaleEnd(zoom({ scale: 0.3, minScale: 0.5, isScaling: true, offset: { x: 30, y: 0 } }), { x: 0, y: 0 }, env);
    // The target lies above the minimum, so the scaleEnd that the controller runs after the
    // animation does not snap again.
    expect(low.animateScale).toBeCloseTo(0.6, 9);
    expect(low.animateOffset).toEqual({ x: 0, y: 0 });
    const high = scaleEnd(zoom({ scale: 3.4, isScaling: true }), { x: 0, y: 0 }, env);
    expect(high.animateScale).toBe(3);
    expect(high.animateOffset).toBeNull();
  });

  it('never reports a pinch-only gesture, whatever its offset', () => {
    // 0.4 leaves through the branch for scales at or below the minimum, 2 through the later check
    // for a drag.
    for (const scale of [0.4, 2]) {
      const result = scaleEnd(zoom({ scale, minScale: 0.5, isScaling: true, offset: { x: 900, y: 0 } }), { x: 0, y: 0 }, env);
      expect(result.report).toBeNull();
    }
  });

  // At exactly the minimum nothing snaps, and the whole horizontal offset counts as overhang. The
  // border test is strict, so 100 itself is no border.
  it.each([
    { ox: 101, left: true, right: false, direction: SlideDirectionType.toLeft },
    { ox: -101, left: false, right: true, direction: SlideDirectionType.tooRight },
    { ox: 100, left: false, right: false, direction: SlideDirectionType.none },
  ])('reports a drag at the lowest scale ending at Ox = $ox', ({ ox, left, right, direction }) => {
    const result = scaleEnd(zoom({ scale: 0.5, minScale: 0.5, isDragging: true, offset: { x: ox, y: 0 } }), { x: 0, y: 0 }, env);
    expect(result.report).toMatchObject({ isLeftBorder: left, isRightBorder: right, scale: 0.5, currentHorizontalSlideDirectionType: direction });
    expect(result.state).toMatchObject({ isDragging: false, isScaling: false, lastUpdate: null });
  });

  it('flings a zoomed drag that stays inside its bounds by a fifth of the velocity, within the bounds, without a report', () => {
    // s 2: E = 1000 · (2 − 1) / 2 = 500; F = (800 · 2 − 400) / 2 = 600, capped at 400 / 4 = 100
    const result = scaleEnd(zoom({ scale: 2, isDragging: true, offset: { x: 100, y: 50 } }), { x: 1000, y: -100 }, env);
    // 100 + 0.2 · 1000 = 300 and 50 − 0.2 · 100 = 30, both inside the bounds.
    expect(result.animateOffset).toEqual({ x: 300, y: 30 });
    expect(result.report).toBeNull();
    const far = scaleEnd(zoom({ scale: 2, isDragging: true, offset: { x: 450, y: 90 } }), { x: 5000, y: 5000 }, env);
    expect(far.animateOffset).toEqual({ x: 500, y: 100 });
  });

  it('snaps back a zoomed drag that ends outside and reports the side only beyond 100', () => {
    // The overhang is what lies outside the bound: 650 − 500 = 150 counts as a border, while −560
    // + 500 = −60 below does not, though a report is still made.
    const result = scaleEnd(zoom({ scale: 2, isDragging: true, offset: { x: 650, y: 0 } }), { x: 0, y: 0 }, env);
    expect(result.animateOffset).toEqual({ x: 500, y: 0 });
    expect(result.report?.isLeftBorder).toBe(true);
    const near = scaleEnd(zoom({ scale: 2, isDragging: true, offset: { x: -560, y: 0 } }), { x: 0, y: 0 }, env);
    expect(near.animateOffset).toEqual({ x: -500, y: 0 });
    expect(near.report?.currentHorizontalSlideDirectionType).toBe(SlideDirectionType.none);
    // the vertical bound is capped at a quarter of the recorded width
    const low = scaleEnd(zoom({ scale: 2, isDragging: true, offset: { x: 0, y: 300 } }), { x: 0, y: 0 }, env);
    expect(low.animateOffset).toEqual({ x: 0, y: 100 });
  });

  it('with dragRight keeps a drag that ends with a negative offset or bound where it is, and still reports', () => {
    const rightEnv = { ...env, dragRight: true };
    const negative = scaleEnd(zoom({ scale: 2, isDragging: true, offset: { x: -650, y: 0 } }), { x: 0, y: 0 }, rightEnv);
    // Null leaves the offset alone; the report still uses the overhang of −650 + 500 = −150.
    expect(negative.animateOffset).toBeNull();
    expect(negative.report?.isRightBorder).toBe(true);
    const positive = scaleEnd(zoom({ scale: 2, isDragging: true, offset: { x: 650, y: 20 } }), { x: 0, y: 0 }, rightEnv);
    expect(positive.animateOffset).toEqual({ x: 500, y: 20 });
  });

  it('does not fling sideways where the content has no horizontal room', () => {
    // s 0.9 of a start of 1: E < 0, so a drag that kept Ox at 0 flings only vertically
    const result = scaleEnd(zoom({ scale: 0.9, isDragging: true, offset: { x: 0, y: 0 } }), { x: 800, y: 0 }, { ...env, height: 2000 });
    expect(result.animateOffset).toEqual({ x: 0, y: 0 });
  });
});

describe('double tap', () => {
  it('zooms from the starting scale to doubleTapScale + 1 capped at maxScale, and goes back with the offset home', () => {
    // A null offset means that zooming in starts no offset animation; 3 + 1 is cut to the maximum
    // of 3.
    expect(doubleTapTarget(zoom({ scale: 1 }), 3, 3)).toEqual({ scale: 3, offset: null });
    expect(doubleTapTarget(zoom({ scale: 1 }), 1.5, 3)).toEqual({ scale: 2.5, offset: null });
    expect(doubleTapTarget(zoom({ scale: 3 }), 3, 3)).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
    // The comparison with the starting scale is exact, so 0.9 counts as zoomed and goes to 1. This
    // is why the controller ends its scale animation precisely on the target.
    expect(doubleTapTarget(zoom({ scale: 0.9 }), 3, 3)).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });
});
