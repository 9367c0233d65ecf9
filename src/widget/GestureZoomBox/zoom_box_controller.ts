import { ANIMATION_MS, flingProgress, lerpPoint, linearValue } from './zoom_animation';
import { GestureTracker, type TrackerEvent } from './gesture_tracker';
import type { ScaleChangedModel } from './scale_changed_model';
import {
  createZoomState,
  doubleTapTarget,
  ORIGIN,
  rebase,
  scaleEnd,
  scaleStart,
  scaleUpdate,
  scaling,
  type Point,
  type ZoomEnv,
  type ZoomState,
} from './zoom_math';

/** What the controller reads from its view each time it needs it. */
export interface ZoomBoxHost {
  readonly initScale: number;
  readonly currentScale: number;
  readonly maxScale: number;
  readonly doubleTapScale: number;
  readonly dragRight: boolean;
  readonly scaleChanged?: (model: ScaleChangedModel) => void;
  env(): ZoomEnv;
  /** Client position of the untransformed content's top-left corner, and its width. */
  contentFrame(): { left: number; top: number; width: number };
  /** Writes the transform onto the content element. */
  paint(scale: number, offset: Point, moving: boolean): void;
  /** Tells the view the settled scale and offset once gestures and animations have ended. */
  commit(scale: number, offset: Point): void;
}

interface ScaleAnimation {
  readonly from: number;
  readonly to: number;
  start: number | null;
}

interface OffsetAnimation {
  readonly from: Point;
  readonly to: Point;
  start: number | null;
}

export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const browserClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs one zoom box: pointer events become gesture steps of the pure state machine, and the
 * resulting transform is written from the frame clock. Nothing here re-renders the view; the
 * view hears of the new scale only when a gesture and its animations have ended.
 */
export class ZoomBoxController {
  private current: ZoomState;
  /** Each moving pointer's latest position, taken into the gesture on the next frame or read. */
  private readonly pendingMoves = new Map<number, { client: Point; time: number }>();
  private readonly tracker = new GestureTracker();
  private pointerUpPosition: Point | null = null;
  private scaleAnimation: ScaleAnimation | null = null;
  private offsetAnimation: OffsetAnimation | null = null;
  private frame: number | null = null;
  private dirty = false;
  private delayed: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: () => ZoomBoxHost,
    private readonly clock: FrameClock = browserClock,
  ) {
    const h = host();
    this.current = createZoomState(h.initScale, h.currentScale);
  }

  /** The gesture's state, with every move heard so far taken in. */
  get state(): ZoomState {
    this.takeMoves();
    return this.current;
  }

  set state(state: ZoomState) {
    this.current = state;
  }

  get isMoving(): boolean {
    return this.tracker.isActive || this.scaleAnimation !== null || this.offsetAnimation !== null;
  }

  /** Whether a pointer that went down on the box is still down. */
  get hasPointers(): boolean {
    return this.tracker.pointerCount > 0;
  }

  /** Whether the pointer is one of the gesture's: it went down on the box and is not lifted. */
  tracks(id: number): boolean {
    return this.tracker.has(id);
  }

  pointerDown(id: number, client: Point, time: number): void {
    this.takeMoves();
    const { scale, offset } = this.state;
    const frame = this.host().contentFrame();
    const originX = frame.width / 2;
    const toLocal = (p: Point): Point => ({
      x: (p.x - frame.left - originX - offset.x) / scale + originX,
      y: (p.y - frame.top - offset.y) / scale,
    });
    this.handle(this.tracker.down(id, client, toLocal, time));
  }

  /**
   * Notes where a pointer moved to. A finger sends moves faster than frames are drawn; only the
   * latest position of each pointer counts, and it is taken in once, on the frame (as a page
   * moving a picture by one transform per frame does), so that a move costs next to nothing.
   */
  pointerMove(id: number, client: Point, time: number): void {
    this.pendingMoves.set(id, { client, time });
    if (this.frame === null) this.frame = this.clock.request((now) => this.onFrame(now));
  }

  pointerUp(id: number, client: Point, time: number): void {
    this.takeMoves();
    this.handle(this.tracker.up(id, client, time));
  }

  pointerCancel(id: number, time: number): void {
    this.takeMoves();
    this.handle(this.tracker.cancel(id, time));
  }

  private takeMoves(): void {
    if (this.pendingMoves.size === 0) return;
    const moves = [...this.pendingMoves];
    this.pendingMoves.clear();
    for (const [id, { client, time }] of moves) this.handle(this.tracker.move(id, client, time));
  }

  private handle(events: readonly TrackerEvent[]): void {
    for (const event of events) {
      switch (event.kind) {
        case 'start':
          this.scaleAnimation = null;
          this.offsetAnimation = null;
          this.state = scaleStart(this.state);
          break;
        case 'update':
          this.state = event.rebase ? rebase(this.state, event.update) : scaleUpdate(this.state, event.update, this.host().env());
          break;
        case 'end':
          this.end(event.velocity);
          break;
        case 'pointerUp':
          this.pointerUpPosition = event.local;
          break;
        case 'doubleTap':
          this.doubleTap();
          break;
      }
    }
    if (events.length > 0) this.schedule();
  }

  private end(velocity: Point): void {
    const host = this.host();
    const result = scaleEnd(this.state, velocity, host.env());
    this.state = result.state;
    if (result.animateScale !== null) this.animateScale(result.animateScale);
    if (result.animateOffset !== null) this.animateOffset(result.animateOffset);
    this.schedule();
    if (result.report !== null) host.scaleChanged?.(result.report);
  }

  private doubleTap(): void {
    const host = this.host();
    const target = doubleTapTarget(this.state, host.doubleTapScale, host.maxScale);
    this.animateScale(target.scale);
    if (target.offset !== null) this.animateOffset(target.offset);
  }

  private animateScale(to: number): void {
    this.scaleAnimation = { from: this.state.scale, to, start: null };
  }

  private animateOffset(to: Point): void {
    this.offsetAnimation = { from: this.state.offset, to, start: null };
  }

  /** Puts the box back to a scale with the offset at the origin, at once. */
  restore(scale: number, initScale?: number): void {
    this.scaleAnimation = null;
    this.offsetAnimation = null;
    this.state =
      initScale === undefined
        ? { ...this.state, scale, offset: ORIGIN }
        : { ...createZoomState(initScale, scale), lastUpdate: this.state.lastUpdate, isScaling: this.state.isScaling, isDragging: this.state.isDragging };
    this.schedule();
  }

  /** Restores the starting view after `ms`, with the parameters of that moment. */
  restoreLater(ms: number): void {
    if (this.delayed !== null) clearTimeout(this.delayed);
    this.delayed = setTimeout(() => {
      this.delayed = null;
      const host = this.host();
      this.restore(host.currentScale, host.initScale);
    }, ms);
  }

  private schedule(): void {
    this.dirty = true;
    if (this.frame === null) this.frame = this.clock.request((now) => this.onFrame(now));
  }

  private onFrame(now: number): void {
    // the handle stays set while the moves are taken in: this frame is the one they ask for, so
    // they request (and cancel) no other
    this.takeMoves();
    this.frame = null;
    this.tickScale(now);
    this.tickOffset(now);
    const host = this.host();
    const moving = this.isMoving;
    host.paint(this.state.scale, this.state.offset, moving);
    if (moving) {
      if (this.scaleAnimation !== null || this.offsetAnimation !== null) this.schedule();
      return;
    }
    if (this.dirty) {
      this.dirty = false;
      host.commit(this.state.scale, this.state.offset);
    }
  }

  private tickScale(now: number): void {
    const animation = this.scaleAnimation;
    if (animation === null) return;
    if (animation.start === null) animation.start = now;
    const elapsed = now - animation.start;
    const value = linearValue(animation.from, animation.to, elapsed);
    const focal = this.pointerUpPosition ?? ORIGIN;
    this.state = scaling(this.state, { focal, scale: value, pointerCount: 0 }, this.host().env());
    if (elapsed >= ANIMATION_MS) {
      // The steps' damping factors may leave the scale short of the target; the animation
      // ends on it, so that a double tap from the shown scale lands on the starting one.
      if (!this.state.isDragging) this.state = { ...this.state, scale: animation.to };
      this.scaleAnimation = null;
      this.end(ORIGIN);
    }
  }

  private tickOffset(now: number): void {
    const animation = this.offsetAnimation;
    if (animation === null) return;
    if (animation.start === null) animation.start = now;
    const progress = flingProgress(now - animation.start);
    this.state = { ...this.state, offset: lerpPoint(animation.from, animation.to, progress.value) };
    if (progress.done) this.offsetAnimation = null;
  }

  dispose(): void {
    this.pendingMoves.clear();
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    if (this.delayed !== null) clearTimeout(this.delayed);
    this.delayed = null;
    this.scaleAnimation = null;
    this.offsetAnimation = null;
  }
}
