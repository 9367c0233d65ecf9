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

let cached: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

export function useScreenSides(): ScreenSides {
  const { width, height } = useScreenSize();
  return useMemo(() => ({ hs: Math.max(width, height), ws: Math.min(width, height) }), [width, height]);
}
