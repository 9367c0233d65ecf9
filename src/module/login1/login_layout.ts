import { DESIGN_WIDTH, readScreenMetrics, type ScreenMetrics } from '../../app/ui/ui_adapter';

/** The height of the screen the login form is drawn for, in design pixels (750 wide). */
export const DESIGN_HEIGHT = 1334;

/**
 * The screen values the login form is scaled by. Design pixels follow the screen's width, so on
 * a screen shorter than the design's proportions (a tablet) the form would run off the bottom:
 * there the form takes a centred column as wide as the screen's height allows, and its design
 * pixels scale with that column. Phones keep their whole width.
 */
export function loginScreenMetrics(screen: ScreenMetrics = readScreenMetrics()): ScreenMetrics {
  const fitting = (screen.height * DESIGN_WIDTH) / DESIGN_HEIGHT;
  return { ...screen, width: Math.min(screen.width, fitting) };
}
