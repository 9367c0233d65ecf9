import { isMobileDevice } from '../../platform/device';

/** Width of the screen in every view's layout, in design pixels. */
export const DESIGN_WIDTH = 750;

export interface ScreenMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
  textScaleFactor: number;
}

const metrics = {
  designWidth: DESIGN_WIDTH,
  /** Font scaling off: `setSp` cancels the system text scale. */
  allowFontScaling: false,
  width: DESIGN_WIDTH,
  height: 1334,
  statusBarHeight: 0,
  textScaleFactor: 1,
};

export function isMobile(): boolean {
  return isMobileDevice();
}

/** The screen values of the running window. */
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

/** Records the screen values on phones and tablets; does nothing elsewhere. */
export function initUiAdapter(screen: ScreenMetrics = readScreenMetrics()): void {
  if (!isMobile()) return;
  metrics.designWidth = DESIGN_WIDTH;
  metrics.allowFontScaling = false;
  metrics.width = screen.width;
  metrics.height = screen.height;
  metrics.statusBarHeight = screen.statusBarHeight;
  metrics.textScaleFactor = screen.textScaleFactor > 0 ? screen.textScaleFactor : 1;
}

/** A length in design pixels, as logical pixels. */
export function auto(x: number): number {
  return isMobile() ? (x * metrics.width) / metrics.designWidth : x;
}

/** A font size in design pixels, with the system text scale cancelled. */
export function setSp(x: number): number {
  return isMobile() ? (x * (metrics.width / metrics.designWidth)) / metrics.textScaleFactor : x;
}

export function screenWidth(): number {
  return metrics.width;
}

export function screenHeight(): number {
  return metrics.height;
}

export function statusBarHeight(): number {
  return metrics.statusBarHeight;
}
