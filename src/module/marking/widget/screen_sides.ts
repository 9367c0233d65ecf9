import { useMemo, useSyncExternalStore } from 'react';

/** The screen's width and height in logical pixels, following resizes and rotation. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The screen's long side (Hs, across the landscape screen) and short side (Ws). */
export interface ScreenSides {
  hs: number;
  ws: number;
}

let measured: ScreenSize = { width: 0, height: 0 };

/** The window's size now; the same object while it stays the same. */
function measure(): ScreenSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  if (measured.width !== width || measured.height !== height) measured = { width, height };
  return measured;
}

const listeners = new Set<() => void>();
/** The size as of the last resize, while a view follows it: a redraw reads it without asking the window. */
let followed: ScreenSize | null = null;

function onResize(): void {
  followed = measure();
  listeners.forEach((listener) => listener());
}

function read(): ScreenSize {
  return followed ?? measure();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    followed = measure();
    window.addEventListener('resize', onResize);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    followed = null;
  };
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

export function useScreenSides(): ScreenSides {
  const { width, height } = useScreenSize();
  return useMemo(() => ({ hs: Math.max(width, height), ws: Math.min(width, height) }), [width, height]);
}
