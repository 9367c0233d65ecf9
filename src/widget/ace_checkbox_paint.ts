/** Side of the check box's glyph, logical pixels. */
export const GLYPH = 18;
export const STROKE = 2;
export const FILL_COLOR = '#FFFFFF';
export const CHECK_COLOR = '#0090FF';
export const UNCHECKED_COLOR = '#909399';
/** The theme's colour of disabled controls. */
export const DISABLED_COLOR = 'rgba(0, 0, 0, 0.38)';

type Point = readonly [number, number];
const START: Point = [2.7, 8.1];
const MIDDLE: Point = [7.2, 12.6];
const END: Point = [15.3, 4.5];

export interface CheckboxPaint {
  /** Inset of the outer square on each side of the glyph; its side is GLYPH - 2 * inset. */
  inset: number;
  /** "ring": the inscribed circle stroked; "filled": the circle filled, with the check mark on it. */
  kind: 'ring' | 'filled';
  color: string;
  /** The check mark's path in glyph coordinates (SVG path data), or null. */
  check: string | null;
}

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

function towards(from: Point, to: Point, f: number): Point {
  return [lerp(from[0], to[0], f), lerp(from[1], to[1], f)];
}

function hexToRgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour at position t (0 unchecked, 1 checked). */
export function colorAt(t: number, enabled: boolean): string {
  if (!enabled) return DISABLED_COLOR;
  if (t >= 0.25) return FILL_COLOR;
  const from = hexToRgb(UNCHECKED_COLOR);
  const to = hexToRgb(FILL_COLOR);
  const f = 4 * t;
  const [r, g, b] = from.map((channel, index) => Math.round(lerp(channel, to[index], f)));
  return `rgb(${r}, ${g}, ${b})`;
}

function round(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

function path(points: readonly Point[]): string {
  return points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ');
}

/** What the box draws at position t of its toggle animation. */
export function checkboxPaint(t: number, enabled: boolean): CheckboxPaint {
  const inset = 1 - 2 * Math.abs(t - 0.5);
  const color = colorAt(t, enabled);
  if (t <= 0.5) return { inset, kind: 'ring', color, check: null };
  const s = 2 * (t - 0.5);
  const check = s < 0.5 ? path([START, towards(START, MIDDLE, 2 * s)]) : path([START, MIDDLE, towards(MIDDLE, END, 2 * (s - 0.5))]);
  return { inset, kind: 'filled', color, check };
}
