import { useSyncExternalStore } from 'react';

/** The screen's long side (Hs, across the landscape screen) and short side (Ws), following resizes and rotation. */
export interface ScreenSides {
  hs: number;
  ws: number;
}

let cached: ScreenSides = { hs: 0, ws: 0 };

function read(): ScreenSides {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const hs = Math.max(width, height);
  const ws = Math.min(width, height);
  if (cached.hs !== hs || cached.ws !== ws) cached = { hs, ws };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useScreenSides(): ScreenSides {
  return useSyncExternalStore(subscribe, read, read);
}
