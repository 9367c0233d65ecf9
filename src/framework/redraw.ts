import { createContext, useContext } from 'react';

/**
 * A number the root changes when every view must draw again although its state did not change
 * (the screen's scale changed). Views that skip redrawing for equal props read it.
 */
export const RedrawEpoch = createContext(0);

export function useRedrawEpoch(): number {
  return useContext(RedrawEpoch);
}
