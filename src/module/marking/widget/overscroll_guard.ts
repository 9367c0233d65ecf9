/**
 * While a marking screen shows, a finger's drag that runs past the end of what it scrolls goes
 * nowhere: a browser would take a sideways one as history back (closing the screen with the
 * typed scores) and a downward one as a reload. Chromium reads `overscroll-behavior` for these
 * gestures from the document element only (it stands for the viewport), so the guard is set
 * there, held by every marking screen shown and put back once the last one closes, so that the
 * other pages keep their pull-to-refresh.
 */
import { useEffect } from 'react';

let holders = 0;
let before = '';

export function holdOverscrollGuard(root: HTMLElement = document.documentElement): () => void {
  if (holders === 0) {
    before = root.style.overscrollBehavior;
    root.style.overscrollBehavior = 'none';
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) root.style.overscrollBehavior = before;
  };
}

/** Holds the guard for as long as the calling screen is mounted. */
export function useOverscrollGuard(): void {
  useEffect(() => holdOverscrollGuard(), []);
}
