/**
 * Draws text as handwriting: SVG paths along pen strokes with a little seeded wobble, so every
 * candidate's answer looks written by hand yet is the same on every run.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { glyphAdvance, STROKE_GLYPHS, type Stroke } from './stroke_font';

const require = createRequire(import.meta.url);
const HANZI_DIR = dirname(require.resolve('hanzi-writer-data/package.json'));
const hanziCache = new Map<string, Stroke[] | null>();

/** The pen strokes of a Chinese character on a 1024 box with y down, or null when unknown. */
function hanziStrokes(ch: string): Stroke[] | null {
  if (hanziCache.has(ch)) return hanziCache.get(ch)!;
  let strokes: Stroke[] | null = null;
  try {
    const data = JSON.parse(readFileSync(join(HANZI_DIR, `${ch}.json`), 'utf8')) as { medians: Array<Array<[number, number]>> };
    strokes = data.medians.map((m) => m.map(([x, y]) => [x, 900 - y] as [number, number]));
  } catch {
    strokes = null;
  }
  hanziCache.set(ch, strokes);
  return strokes;
}

export interface Pen {
  random: () => number;
  ink: string;
  /** Height of a Chinese character in pixels. */
  size: number;
  width: number;
}

function smoothPath(points: Array<[number, number]>): string {
  if (points.length === 0) return '';
  const f = (n: number): string => n.toFixed(1);
  if (points.length < 3) return `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')}`;
  let d = `M${f(points[0]![0])} ${f(points[0]![1])}`;
  for (let i = 1; i < points.length - 1; i += 1) {
    const [x, y] = points[i]!;
    const [nx, ny] = points[i + 1]!;
    d += ` Q${f(x)} ${f(y)} ${f((x + nx) / 2)} ${f((y + ny) / 2)}`;
  }
  const last = points[points.length - 1]!;
  return `${d} L${f(last[0])} ${f(last[1])}`;
}

/** One character at (x, baseline top y); returns its SVG and the advance in pixels. */
function drawChar(ch: string, x: number, y: number, pen: Pen): { svg: string; advance: number } {
  const r = pen.random;
  const tilt = (r() - 0.5) * 0.1;
  const scale = 0.9 + r() * 0.18;
  const dy = (r() - 0.5) * pen.size * 0.12;
  let strokes: Stroke[] | null = null;
  let unit = 0;
  let jitter = 0;
  const glyph = STROKE_GLYPHS[ch];
  if (glyph) {
    strokes = glyph;
    unit = (pen.size / 16) * scale;
    jitter = 0.35;
  } else {
    strokes = hanziStrokes(ch);
    unit = (pen.size / 1024) * scale;
    jitter = 22;
  }
  const advance = (glyphAdvance(ch) / 16) * pen.size * (0.92 + r() * 0.12);
  if (strokes === null) return { svg: '', advance };
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  const paths = strokes.map((stroke) => {
    const pts = stroke.map(([sx, sy]) => {
      const jx = sx + (r() - 0.5) * jitter;
      const jy = sy + (r() - 0.5) * jitter;
      const px = jx * unit;
      const py = jy * unit;
      return [x + px * cos - py * sin, y + dy + px * sin + py * cos] as [number, number];
    });
    return `<path d="${smoothPath(pts)}"/>`;
  });
  return { svg: paths.join(''), advance };
}

/** Writes lines of text inside a box, wrapping at its right edge; returns SVG. */
export function writeLines(lines: string[], box: { x: number; y: number; w: number; h: number }, pen: Pen): string {
  const out: string[] = [];
  const lineHeight = pen.size * 1.55;
  let y = box.y;
  for (const line of lines) {
    let x = box.x + pen.random() * pen.size * 0.4;
    for (const ch of line) {
      const adv = (glyphAdvance(ch) / 16) * pen.size;
      if (x + adv > box.x + box.w) {
        x = box.x + pen.random() * pen.size * 0.3;
        y += lineHeight;
      }
      if (y + pen.size > box.y + box.h) break;
      const drawn = drawChar(ch, x, y, pen);
      out.push(drawn.svg);
      x += drawn.advance;
    }
    y += lineHeight;
    if (y + pen.size > box.y + box.h) break;
  }
  return `<g fill="none" stroke="${pen.ink}" stroke-width="${pen.width.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round">${out.join('')}</g>`;
}
