/**
 * The design unit of both marking screens, in logical pixels: 750 units across the short side of
 * the screen, as the app's screen adapter counts them. The screens set it on their root as `--u`,
 * so the stylesheets and the few lengths computed in code use the same unit; it follows resizes
 * and rotations.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { auto, subscribeScreenLayout } from '../../../app/ui/ui_adapter';

/** A length in design units, in logical pixels. */
export function designUnits(x: number): number {
  return auto(x);
}

const one = () => designUnits(1);

/** One design unit, drawn again when the window changes. */
export function useDesignUnit(): number {
  return useSyncExternalStore(subscribeScreenLayout, one, one);
}

/** The root style that hands the unit to the stylesheet. */
export function designUnitStyle(unit: number): CSSProperties {
  return { ['--u' as string]: `${unit}px` };
}
