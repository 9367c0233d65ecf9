/**
 * Where the floating tools of each marking screen start (and go back to on "原始位置"), in design
 * units: the score-point bar, under it the panels of problem and arbitration papers one under
 * another, and the favourite badges clear of both and of the score pads, so that at rest nothing
 * covers the title, the total or a key.
 */
import { useEffect } from 'react';
import { ToastView } from '../../../widget/customToast';
import { MarkPageType } from '../core/mode_rules';
import { useDesignUnit } from './design_unit';
import type { Marker, PanelStarts } from './mark_child_panels';
import type { Offset } from './pad_rules';

export interface ToolPlaces {
  /** The score-point bar. */
  readonly bar: Offset;
  readonly panels: Readonly<Record<Marker | 'problem', Offset>>;
  /** The badges' top by marking mode: below whatever panels the mode shows. */
  readonly badgeTop: (markPageType: number | null) => number;
  /** Where a toast's band stands from the window's top (a CSS length), for a unit of `unit` pixels: below the bar. */
  readonly toastTop: (unit: number) => string;
}

/** Landscape: a column at the left below the title bar (68 high), each piece 62 below the last. */
export const landscapePlaces: ToolPlaces = {
  bar: { x: 35, y: 78 },
  panels: { first: { x: 35, y: 158 }, second: { x: 35, y: 220 }, third: { x: 35, y: 282 }, problem: { x: 35, y: 158 } },
  badgeTop: (markPageType) => (markPageType === MarkPageType.problem ? 220 : markPageType === MarkPageType.arbitration ? 344 : 158),
  toastTop: (unit) => `${158 * unit}px`,
};

/** Portrait: the bar at the top left, the panels 66 apart under it; the badges at the top, left of the score-point list. */
export const portraitPlaces: ToolPlaces = {
  bar: { x: 10, y: 10 },
  panels: { first: { x: 10, y: 88 }, second: { x: 10, y: 154 }, third: { x: 10, y: 220 }, problem: { x: 10, y: 88 } },
  badgeTop: () => 90,
  // below the app bar (56 high) and the bar
  toastTop: (unit) => `calc(env(safe-area-inset-top, 0px) + 56px + ${90 * unit}px)`,
};

/** While the screen is shown, its toasts stand below its bar, clear of the title and the total. */
export function useToastPlace(places: ToolPlaces): void {
  const unit = useDesignUnit();
  const top = places.toastTop(unit);
  useEffect(() => ToastView.placeAt(top), [top]);
}

const inPixels = (unit: number, { x, y }: Offset): Offset => ({ x: x * unit, y: y * unit });

/** The bar's and the panels' starts in logical pixels, for a design unit of `unit` pixels. */
export function toolStarts(places: ToolPlaces, unit: number): { bar: Offset; panels: PanelStarts } {
  const { first, second, third, problem } = places.panels;
  return {
    bar: inPixels(unit, places.bar),
    panels: { first: inPixels(unit, first), second: inPixels(unit, second), third: inPixels(unit, third), problem: inPixels(unit, problem) },
  };
}
