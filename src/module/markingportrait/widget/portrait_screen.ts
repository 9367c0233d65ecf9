/*
 * Offers the window's inner size to components as an external store, measured on demand and
 * announced by the resize event.
 */
import { useSyncExternalStore } from 'react';

/** The screen's width and height in logical pixels, following resizes and rotation. */
export interface PortraitScreen {
  width: number;
  height: number;
}

let cached: PortraitScreen = { width: 0, height: 0 };

function read(): PortraitScreen {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  // The old object is kept while the size is unchanged: useSyncExternalStore compares snapshots by
  // identity, and a new object on each read would redraw without end.
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function usePortraitScreen(): PortraitScreen {
  return useSyncExternalStore(subscribe, read, read);
}
