import type { CSSProperties } from 'react';
import { auto, setSp } from '../../app/ui/ui_adapter';

/**
 * The screen's design units as CSS variables for its stylesheets: `--au` is one length unit of
 * the 750-wide design in pixels, `--sp` one font unit.
 */
export function designScale(): CSSProperties {
  return { '--au': `${auto(1)}px`, '--sp': `${setSp(1)}px` } as CSSProperties;
}
