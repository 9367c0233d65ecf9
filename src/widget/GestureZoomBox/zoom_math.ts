import { ScaleChangedModel } from './scale_changed_model';

/**
 * The zoom box's gesture mathematics as a state machine: each function takes the state and one
 * event and returns the next state (and, at a gesture's end, what to animate and report).
 * Coordinates: a focal point is local to the untransformed content; the offset is in box pixels.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const ORIGIN: Point = { x: 0, y: 0 };

export interface GestureUpdate {
  /** Focal point in the coordinates of the untransformed content. */
  readonly focal: Point;
  /** Scale of the gesture since it began; 1 when nothing changed. */
  readonly scale: number;
  /** Pointers on the screen; 0 for the updates an animation makes. */
  readonly pointerCount: number;
}

export interface ZoomState {
  readonly initScale: number;
  readonly scale: number;
  readonly minScale: number;
  readonly offset: Point;
  readonly lastUpdate: GestureUpdate | null;
  readonly isScaling: boolean;
  readonly isDragging: boolean;
}

/** What the steps read besides the state. */
export interface ZoomEnv {
  readonly maxScale: number;
  readonly dragRight: boolean;
  /** The box's laid-out width and height, margin included. */
  readonly width: number;
  readonly height: number;
  /** The screen height of the running window. */
  readonly screenHeight: number;
  /** The screen width recorded in portrait at start-up. */
  readonly recordedScreenWidth: number;
}

export interface ScaleEndResult {
  readonly state: ZoomState;
  readonly animateScale: number | null;
  readonly animateOffset: Point | null;
  readonly report: ScaleChangedModel | null;
}

export function createZoomState(initScale: number, currentScale: number): ZoomState {
  return { initScale, scale: currentScale, minScale: initScale / 2, offset: ORIGIN, lastUpdate: null, isScaling: false, isDragging: false };
}

/** A new gesture forgets the previous one. */
export function scaleStart(state: ZoomState): ZoomState {
  return { ...state, isScaling: false, isDragging: false, lastUpdate: null };
}

/**
 * Re-anchors a running gesture when fingers are added or lifted: the update is recorded as the
 * previous one and moves nothing, so the focal point's jump to the new pointers' middle is not
 * taken for movement.
 */
export function rebase(state: ZoomState, update: GestureUpdate): ZoomState {
  return { ...state, lastUpdate: update };
}

export function scaleUpdate(state: ZoomState, update: GestureUpdate, env: ZoomEnv): ZoomState {
  if (update.scale !== 1 && update.pointerCount > 1) return scaling({ ...state, isDragging: false }, update, env);
  return dragging({ ...state, isScaling: false }, update, env);
}

/** Damps a step of an offset that is past its slack: linearly down to 0 at 100 beyond it. */
function damped(delta: number, offset: number, slack: number): number {
  if (slack <= 0) return 0;
  if (offset > slack) return (delta * (100 - (offset - slack))) / 100;
  if (offset < -slack) return (delta * (100 - (-slack - offset))) / 100;
  return delta;
}

/** One pan step. */
export function dragging(state: ZoomState, update: GestureUpdate, env: ZoomEnv): ZoomState {
  if (state.isScaling) return state;
  const next = { ...state, isDragging: true };
  const last = state.lastUpdate;
  if (last === null) return { ...next, lastUpdate: update };
  const s = state.scale;
  const slackX = (env.width * (s - (state.minScale - 0.15))) / 2;
  const slackY = (env.height * s - env.screenHeight) / 2;
  const dx = damped((update.focal.x - last.focal.x) * s, state.offset.x, slackX);
  const dy = damped((update.focal.y - last.focal.y) * s, state.offset.y, slackY);
  return { ...next, offset: { x: state.offset.x + dx, y: state.offset.y + dy }, lastUpdate: update };
}

/** One pinch step; the scale animation's updates come through here too. */
export function scaling(state: ZoomState, update: GestureUpdate, env: ZoomEnv): ZoomState {
  if (state.isDragging) return state;
  const next = { ...state, isScaling: true };
  const last = state.lastUpdate;
  if (last === null) return { ...next, lastUpdate: update };
  const before = state.scale;
  const { minScale } = state;
  let d = update.scale - last.scale;
  if (update.scale < 1 && before > minScale) d *= before;
  if (before < minScale && d < 0) d *= before - 0.5;
  else if (before > env.maxScale && d > 0) d *= 2 - (before - env.maxScale);
  const s = Math.max(before + d, 0);
  const { width: w, height: h } = env;
  let lx = (update.focal.x + (w * (s - minScale)) / 2 - state.offset.x) / s;
  let ly = (update.focal.y + (h * (s - minScale)) / 2 - state.offset.y) / s;
  if (lx < w / 2 + 100) lx = w / 2;
  if (ly < h / 2 + 100) ly = h / 2;
  let offset: Point = { x: state.offset.x + (w / 2 - lx) * d, y: state.offset.y + (h / 2 - ly) * d };
  if (offset.x < -100 || offset.y < -100) offset = ORIGIN;
  return { ...next, scale: s, offset, lastUpdate: update };
}

function clamp(value: number, bound: number): number {
  return Math.min(Math.max(value, -bound), bound);
}

/** The end of a gesture: snap into the scale limits, fling or snap back, report a drag. */
export function scaleEnd(state: ZoomState, velocity: Point, env: ZoomEnv): ScaleEndResult {
  const s = state.scale;
  const { minScale, offset } = state;
  const done = { ...state, isScaling: false, isDragging: false, lastUpdate: null };
  let animateScale: number | null = null;
  let animateOffset: Point | null = null;
  if (s < minScale) {
    animateScale = minScale + 0.1;
    animateOffset = ORIGIN;
  } else if (s > env.maxScale) {
    animateScale = env.maxScale;
  }
  if (s <= minScale) {
    const report = state.isDragging ? ScaleChangedModel.fromOverhang(offset.x, s) : null;
    return { state: done, animateScale, animateOffset, report };
  }
  if (!state.isDragging) return { state: done, animateScale, animateOffset, report: null };

  const m = Math.min(s, env.maxScale);
  const boundX = (env.width * (m - state.initScale)) / 2;
  const boundY = (env.height * m - env.recordedScreenWidth) / 2;
  const capY = env.recordedScreenWidth / 4;
  const tx = boundX <= 0 ? 0 : clamp(offset.x, boundX);
  const ty = Math.min(boundY < 0 ? 0 : clamp(offset.y, boundY), capY);
  if (tx === offset.x && ty === offset.y) {
    // Inside the bounds: fling on by a fifth of the release velocity, kept within the bounds.
    // Where there is no room (bound below 0) the fling stays at 0 on that axis.
    const px = boundX <= 0 ? 0 : clamp(offset.x + 0.2 * velocity.x, boundX);
    const py = Math.min(boundY < 0 ? 0 : clamp(offset.y + 0.2 * velocity.y, boundY), capY);
    return { state: done, animateScale, animateOffset: { x: px, y: py }, report: null };
  }
  if (!env.dragRight || (offset.x >= 0 && tx >= 0 && offset.y >= 0 && ty >= 0)) animateOffset = { x: tx, y: ty };
  return { state: done, animateScale, animateOffset, report: ScaleChangedModel.fromOverhang(offset.x - tx, s) };
}

/** A double tap zooms in from the starting scale, and back to the start from any other. */
export function doubleTapTarget(state: ZoomState, doubleTapScale: number, maxScale: number): { scale: number; offset: Point | null } {
  if (state.scale === state.initScale) return { scale: Math.min(doubleTapScale + 1, maxScale), offset: null };
  return { scale: state.initScale, offset: ORIGIN };
}
