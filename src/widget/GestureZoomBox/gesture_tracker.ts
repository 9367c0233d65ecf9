import type { GestureUpdate, Point } from './zoom_math';

/** Turns a client point into the content's local coordinates, as they were when a pointer went down. */
export type ToLocal = (client: Point) => Point;

export type TrackerEvent =
  | { readonly kind: 'start' }
  | { readonly kind: 'update'; readonly update: GestureUpdate; readonly rebase: boolean }
  | { readonly kind: 'end'; readonly velocity: Point }
  | { readonly kind: 'pointerUp'; readonly local: Point }
  | { readonly kind: 'doubleTap' };

/** Movement of one pointer before it counts as a pan, in client pixels. */
export const PAN_SLOP = 18;
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 100;
const VELOCITY_WINDOW_MS = 100;

interface Tracked {
  client: Point;
  readonly downClient: Point;
  readonly toLocal: ToLocal;
}

interface Sample {
  readonly time: number;
  readonly point: Point;
}

function mean(points: readonly Point[]): Point {
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Pointer events in, gesture events out: a scale gesture (a pan is one with scale 1) once a
 * pointer moves past the slop or a second pointer comes down, and double taps. The scale is the
 * pointers' spread over their spread when the pointer set last changed, carried on from the
 * earlier pointer sets so that it stays cumulative.
 */
export class GestureTracker {
  private readonly pointers = new Map<number, Tracked>();
  private active = false;
  private baseScale = 1;
  private initialSpan = 0;
  private needsRebase = false;
  private lastScale = 1;
  private samples: Sample[] = [];
  private lastTap: Sample | null = null;
  private moved = false;

  get isActive(): boolean {
    return this.active;
  }

  get pointerCount(): number {
    return this.pointers.size;
  }

  /** Whether the pointer went down here and has not been lifted. */
  has(id: number): boolean {
    return this.pointers.has(id);
  }

  down(id: number, client: Point, toLocal: ToLocal, time: number): TrackerEvent[] {
    if (this.pointers.size === 0) this.moved = false;
    this.pointers.set(id, { client, downClient: client, toLocal });
    this.reconfigure();
    if (!this.active && this.pointers.size > 1) return this.start(time);
    return [];
  }

  move(id: number, client: Point, time: number): TrackerEvent[] {
    const pointer = this.pointers.get(id);
    if (pointer === undefined) return [];
    pointer.client = client;
    if (!this.active) {
      if (distance(client, pointer.downClient) <= PAN_SLOP) return [];
      this.moved = true;
      return this.start(time);
    }
    return [this.update(time)];
  }

  up(id: number, client: Point, time: number): TrackerEvent[] {
    const pointer = this.pointers.get(id);
    if (pointer === undefined) return [];
    pointer.client = client;
    const events: TrackerEvent[] = [{ kind: 'pointerUp', local: pointer.toLocal(client) }];
    this.pointers.delete(id);
    if (this.active) {
      if (this.pointers.size > 0) {
        this.reconfigure();
        return events;
      }
      this.active = false;
      events.push({ kind: 'end', velocity: this.velocity(time) });
      this.lastTap = null;
      return events;
    }
    if (this.pointers.size === 0 && !this.moved) {
      const tap = { time, point: client };
      if (this.lastTap !== null && time - this.lastTap.time <= DOUBLE_TAP_MS && distance(client, this.lastTap.point) <= DOUBLE_TAP_SLOP) {
        this.lastTap = null;
        events.push({ kind: 'doubleTap' });
      } else {
        this.lastTap = tap;
      }
    }
    return events;
  }

  /** A cancelled pointer ends what it took part in without a tap. */
  cancel(id: number, time: number): TrackerEvent[] {
    const pointer = this.pointers.get(id);
    if (pointer === undefined) return [];
    this.moved = true;
    return this.up(id, pointer.client, time).filter((e) => e.kind !== 'pointerUp');
  }

  private start(time: number): TrackerEvent[] {
    this.active = true;
    this.baseScale = 1;
    this.lastScale = 1;
    this.samples = [];
    this.reconfigure();
    this.needsRebase = false;
    return [{ kind: 'start' }, this.update(time)];
  }

  private reconfigure(): void {
    this.baseScale = this.lastScale;
    this.initialSpan = this.span();
    this.needsRebase = this.active;
    this.samples = [];
  }

  private locals(): Point[] {
    return [...this.pointers.values()].map((p) => p.toLocal(p.client));
  }

  private span(): number {
    const clients = [...this.pointers.values()].map((p) => p.client);
    if (clients.length < 2) return 0;
    const centre = mean(clients);
    return clients.reduce((sum, p) => sum + distance(p, centre), 0) / clients.length;
  }

  private update(time: number): TrackerEvent {
    const count = this.pointers.size;
    const focal = mean(this.locals());
    let scale = 1;
    if (count > 1) {
      const span = this.span();
      scale = this.initialSpan > 0 ? (this.baseScale * span) / this.initialSpan : this.baseScale;
      this.lastScale = scale;
    } else {
      this.lastScale = 1;
    }
    const clientFocal = mean([...this.pointers.values()].map((p) => p.client));
    this.samples.push({ time, point: clientFocal });
    this.samples = this.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS);
    const rebase = this.needsRebase;
    this.needsRebase = false;
    return { kind: 'update', update: { focal, scale, pointerCount: count }, rebase };
  }

  /** Pixels per second of the focal point over its last tenth of a second. */
  private velocity(time: number): Point {
    const recent = this.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS);
    if (recent.length < 2) return { x: 0, y: 0 };
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = (last.time - first.time) / 1000;
    if (dt <= 0) return { x: 0, y: 0 };
    return { x: (last.point.x - first.point.x) / dt, y: (last.point.y - first.point.y) / dt };
  }
}
