import type { Point } from './zoom_math';

/** Duration of the scale animation and nominal duration of the offset fling. */
export const ANIMATION_MS = 200;

/** The linear scale animation's value at `elapsed` ms; exactly `to` once the time is up. */
export function linearValue(from: number, to: number, elapsed: number): number {
  if (elapsed >= ANIMATION_MS) return to;
  if (elapsed <= 0) return from;
  return from + ((to - from) * elapsed) / ANIMATION_MS;
}

// A critically damped spring (mass 1, stiffness 500) run from 0 towards 1 with velocity 1, aimed
// just past 1 so that it arrives in finite time: the usual default fling of an animation.
const OMEGA = Math.sqrt(500);
const AIM = 1.01;
const SETTLED = 1e-3;

/** Progress 0 … 1 of the offset fling after `elapsed` ms, and whether it has arrived. */
export function flingProgress(elapsed: number): { value: number; done: boolean } {
  const t = Math.max(elapsed, 0) / 1000;
  const c1 = -AIM;
  const c2 = 1 + OMEGA * c1;
  const value = AIM + (c1 + c2 * t) * Math.exp(-OMEGA * t);
  if (value >= 1 - SETTLED) return { value: 1, done: true };
  return { value, done: false };
}

export function lerpPoint(from: Point, to: Point, t: number): Point {
  if (t >= 1) return to;
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}
