import { describe, expect, it } from 'vitest';
import { GestureTracker, type TrackerEvent } from './gesture_tracker';
import type { Point } from './zoom_math';

const identity = (p: Point): Point => p;

/** One finger down at x = 0, then a move to each [time, x] in turn, and the lift at the last one. */
function releaseVelocity(moves: readonly (readonly [number, number])[]): Point {
  const tracker = new GestureTracker();
  tracker.down(1, { x: 0, y: 0 }, identity, 0);
  for (const [time, x] of moves) tracker.move(1, { x, y: 0 }, time);
  const [time, x] = moves[moves.length - 1]!;
  const end = tracker.up(1, { x, y: 0 }, time).find((event): event is Extract<TrackerEvent, { kind: 'end' }> => event.kind === 'end');
  if (end === undefined) throw new Error('the drag did not end');
  return end.velocity;
}

describe('gesture tracker', () => {
  it.each([
    // a steady 1250 px/s: every sample of the last tenth of a second agrees
    { name: 'a steady drag', moves: Array.from({ length: 20 }, (_, i) => [(i + 1) * 16, (i + 1) * 20] as const), velocity: 1250 },
    // fast, then held still for longer than the window: nothing of the fast part is left
    {
      name: 'a drag held still before the lift',
      moves: [...Array.from({ length: 10 }, (_, i) => [(i + 1) * 16, (i + 1) * 40] as const), ...Array.from({ length: 8 }, (_, i) => [176 + i * 16, 400] as const)],
      velocity: 0,
    },
    // slow for most of the drag, fast over its last 112 ms: the release speed is the fast one
    {
      name: 'a drag flicked at its end',
      moves: [...Array.from({ length: 20 }, (_, i) => [(i + 1) * 16, 20 + i] as const), ...Array.from({ length: 7 }, (_, i) => [336 + i * 16, 60 + (i + 1) * 32] as const)],
      velocity: 2000,
    },
    // speeding up: the speed between the first and the last sample of the window (224 ms … 320 ms)
    { name: 'a drag speeding up', moves: Array.from({ length: 20 }, (_, i) => [(i + 1) * 16, ((i + 1) * 16) ** 2 / 160] as const), velocity: (640 - 224 ** 2 / 160) / 0.096 },
  ])('releases $name at the speed of its last tenth of a second', ({ moves, velocity }) => {
    expect(releaseVelocity(moves).x).toBeCloseTo(velocity, 6);
  });

  it('scales a pinch by the spread of the fingers about their middle, about their middle in the content', () => {
    const tracker = new GestureTracker();
    // the content shown at twice its size from the screen's corner
    const halved = (p: Point): Point => ({ x: p.x / 2, y: p.y / 2 });
    tracker.down(1, { x: 100, y: 100 }, halved, 0);
    const started = tracker.down(2, { x: 200, y: 100 }, halved, 0);
    expect(started.map((event) => event.kind)).toEqual(['start', 'update']);
    const [step] = tracker.move(2, { x: 300, y: 200 }, 16);
    if (step?.kind !== 'update') throw new Error('no update');
    // spread 50 at the start; now each finger is √(100² + 50²) from the middle (200, 150)
    expect(step.update.scale).toBeCloseTo(Math.hypot(100, 50) / 50, 9);
    expect(step.update.focal).toEqual({ x: 100, y: 75 });
    expect(step.update.pointerCount).toBe(2);
  });
});
