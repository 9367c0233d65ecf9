import { useEffect, useRef } from 'react';
import { isMobileDevice } from '../../platform/device';
import { landscapeRefused, portraitRefused, subscribeOrientationRequests } from '../../platform/orientation_state';

/** Width of the portrait screen in every view's layout, in design pixels. */
export const DESIGN_WIDTH = 750;
/** Height of the portrait screen the views are drawn for, in design pixels. */
export const DESIGN_HEIGHT = 1334;
/**
 * The narrowest landscape screen the landscape views are drawn for (a 4:3 tablet), in design
 * pixels across: a landscape screen in an upright window takes this many across its width.
 */
export const LANDSCAPE_LEAST_WIDTH = (DESIGN_WIDTH * 4) / 3;

export interface Viewport {
  width: number;
  height: number;
}

export interface ScreenMetrics extends Viewport {
  statusBarHeight: number;
  textScaleFactor: number;
}

/**
 * Where the views of the screen on top are laid out: the whole window, or a portrait column
 * centred in it, as wide as the window's height allows at the design's proportions.
 */
export type ScreenFrame = 'window' | 'column';

/**
 * The portrait screen the 750 design pixels span: its width and height in logical pixels.
 * `landscapeUpright`: a landscape screen in a window that stands upright because the platform
 * refused to turn it (a browser); the landscape layout is then drawn across the window's width
 * as on the narrowest landscape tablet, `LANDSCAPE_LEAST_WIDTH` units, so that nothing of it
 * runs past the window's right edge.
 */
export function portraitScreen(viewport: Viewport, frame: ScreenFrame, landscapeUpright = false): Viewport {
  if (landscapeUpright && frame === 'window' && viewport.width < viewport.height) {
    return { width: (viewport.width * DESIGN_WIDTH) / LANDSCAPE_LEAST_WIDTH, height: viewport.width };
  }
  if (frame === 'column') {
    const fitting = (viewport.height * DESIGN_WIDTH) / DESIGN_HEIGHT;
    return { width: Math.min(viewport.width, fitting), height: viewport.height };
  }
  return { width: Math.min(viewport.width, viewport.height), height: Math.max(viewport.width, viewport.height) };
}

/**
 * The window the views follow after a resize. The soft keyboard shortens the window while a field
 * is edited; the screen keeps its size then, so that a form does not shrink under the typing.
 */
export function followResize(previous: Viewport, seen: Viewport, editing: boolean): Viewport {
  if (editing && seen.width === previous.width && seen.height < previous.height) return previous;
  return seen;
}

export function isMobile(): boolean {
  return isMobileDevice();
}

function isEditing(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement)) return false;
  return active.isContentEditable || active instanceof HTMLTextAreaElement || (active instanceof HTMLInputElement && active.type !== 'checkbox' && active.type !== 'radio');
}

/** The window's values as the page reads them now. */
export function readScreenMetrics(): ScreenMetrics {
  const root = document.documentElement;
  const rootFont = Number.parseFloat(getComputedStyle(root).fontSize);
  const inset = Number.parseFloat(getComputedStyle(root).getPropertyValue('--moheng-safe-top'));
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: Number.isFinite(inset) ? inset : 0,
    textScaleFactor: Number.isFinite(rootFont) && rootFont > 0 ? rootFont / 16 : 1,
  };
}

interface Layout {
  viewport: Viewport;
  /** Screens that asked for the portrait column whatever the platform. */
  columnHolds: number;
  /** Landscape screens open, which keep their landscape layout in a window that does not turn. */
  landscapeHolds: number;
  /** A landscape screen is laid out across an upright window (`portraitScreen`). */
  landscapeUpright: boolean;
  statusBarHeight: number;
  textScaleFactor: number;
  /** The text scale the views were last drawn with. */
  drawnTextScale: number;
  frame: ScreenFrame;
  portrait: Viewport;
  version: number;
}

const layout: Layout = {
  viewport: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
  columnHolds: 0,
  landscapeHolds: 0,
  landscapeUpright: false,
  statusBarHeight: 0,
  textScaleFactor: 1,
  drawnTextScale: 1,
  frame: 'window',
  portrait: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
  version: 0,
};
const listeners = new Set<() => void>();
let listening = false;
let rendering = false;

/**
 * The column where a screen asks for it, and where the platform refused the portrait the screen
 * on top locked (a browser: the window does not turn, so the screen is shown as a device would).
 */
function currentFrame(): ScreenFrame {
  return layout.columnHolds > 0 || portraitRefused() ? 'column' : 'window';
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Works the portrait screen out again; tells the listeners when anything the views are drawn by changed. */
function recompute(): void {
  const frame = currentFrame();
  const landscape = layout.landscapeHolds > 0 && landscapeRefused();
  const portrait = portraitScreen(layout.viewport, frame, landscape);
  layout.landscapeUpright = landscape && frame === 'window' && layout.viewport.width < layout.viewport.height;
  const same = frame === layout.frame && portrait.width === layout.portrait.width && portrait.height === layout.portrait.height;
  if (same && layout.drawnTextScale === layout.textScaleFactor) return;
  layout.drawnTextScale = layout.textScaleFactor;
  layout.frame = frame;
  layout.portrait = portrait;
  layout.version += 1;
  publishCssUnits();
  // a view that asks for the column while it renders is drawn with it already; the others follow after
  if (rendering) queueMicrotask(notify);
  else notify();
}

/** The design unit and font unit as CSS variables of the document, for stylesheets: `calc(var(--du) * 28)`. */
function publishCssUnits(): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--du', `${auto(1)}px`);
  style.setProperty('--dsp', `${setSp(1)}px`);
}

function onResize(): void {
  const seen = readScreenMetrics();
  layout.viewport = followResize(layout.viewport, seen, isEditing());
  layout.textScaleFactor = seen.textScaleFactor > 0 ? seen.textScaleFactor : 1;
  recompute();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', onResize);
  subscribeOrientationRequests(recompute);
}

/**
 * Records the window (and the text scale and the status bar's height) and follows its resizes
 * from then on. The design unit counts 750 across the short side of the window, on every
 * platform and in every browser.
 */
export function initUiAdapter(screen: ScreenMetrics = readScreenMetrics()): void {
  listen();
  layout.viewport = followResize(layout.viewport, { width: screen.width, height: screen.height }, isEditing());
  layout.statusBarHeight = screen.statusBarHeight;
  layout.textScaleFactor = screen.textScaleFactor > 0 ? screen.textScaleFactor : 1;
  recompute();
}

if (typeof window !== 'undefined') initUiAdapter();

/** Tells `listener` whenever the design unit or the portrait screen changes; returns the unsubscribe. */
export function subscribeScreenLayout(listener: () => void): () => void {
  listen();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts the changes of the design unit and the portrait screen: a view keyed on it draws again. */
export function screenLayoutVersion(): number {
  return layout.version;
}

/**
 * Whether a landscape screen is open in a window that stays upright because the platform refused
 * to turn it (a browser): its content then spans the window's width, not the window's long side.
 */
export function landscapeInUprightWindow(): boolean {
  return layout.landscapeUpright;
}

/** The layout of the screen on top, for the root view that draws the frame. */
export function screenFrame(): ScreenFrame {
  return layout.frame;
}

type Hold = 'columnHolds' | 'landscapeHolds';

function hold(which: Hold, delta: number, duringRender: boolean): void {
  layout[which] = Math.max(0, layout[which] + delta);
  rendering = duringRender;
  try {
    recompute();
  } finally {
    rendering = false;
  }
}

/**
 * Lays the calling screen out in the portrait column at the design's proportions on every
 * platform, for a form that must fit the screen's height whole (on a tablet its width would
 * run it off the bottom). Held from the first render until the screen is closed.
 */
export function useDesignColumn(): void {
  useHold('columnHolds');
}

/**
 * Keeps the calling landscape screen's layout, and that of the dialogs and pages it opens, in a
 * window that stays upright because the platform refused the landscape lock (a browser): the
 * design unit is then taken from the window's width (`portraitScreen`). On a device, which turns,
 * and in a landscape window, nothing changes. Held from the first render until the screen is closed.
 */
export function useLandscapeDesign(): void {
  useHold('landscapeHolds');
}

function useHold(which: Hold): void {
  const held = useRef(false);
  if (!held.current) {
    held.current = true;
    hold(which, 1, true);
  }
  useEffect(() => {
    if (!held.current) {
      held.current = true;
      hold(which, 1, false);
    }
    return () => {
      held.current = false;
      hold(which, -1, false);
    };
  }, [which]);
}

/** A length in design pixels, as logical pixels. */
export function auto(x: number): number {
  return (x * layout.portrait.width) / DESIGN_WIDTH;
}

/** A font size in design pixels, with the system text scale cancelled. */
export function setSp(x: number): number {
  return (x * (layout.portrait.width / DESIGN_WIDTH)) / layout.textScaleFactor;
}

/** The width of the portrait screen: the window's short side, or the portrait column's width. */
export function screenWidth(): number {
  return layout.portrait.width;
}

/** The height of the portrait screen: the window's long side, or the window's height around the column. */
export function screenHeight(): number {
  return layout.portrait.height;
}

/**
 * The size of the frame the pages stand in, in logical pixels: the portrait column where the
 * screen on top stands in one, else the whole window.
 */
export function frameSize(): Viewport {
  return layout.frame === 'column' ? layout.portrait : layout.viewport;
}

export function statusBarHeight(): number {
  return layout.statusBarHeight;
}
