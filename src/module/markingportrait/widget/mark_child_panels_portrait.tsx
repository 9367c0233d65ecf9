/**
 * Where the floating panels of the portrait screen start: at the left under the score-point bar,
 * one under another (each earlier marker's scores on an arbitration paper, the reason of a
 * problem paper). They can be dragged within the screen and go back there on "原始位置".
 */
import type { PanelStarts } from '../../marking/widget/mark_child_panels';
import { designUnits } from '../../marking/widget/design_unit';
import type { Offset } from '../../marking/widget/pad_rules';

/** Starting places in design units: the marker boxes 66 apart, the problem box in the first one's place. */
export const PANEL_STARTS: Readonly<Record<keyof PanelStarts, Offset>> = {
  first: { x: 10, y: 88 },
  second: { x: 10, y: 154 },
  third: { x: 10, y: 220 },
  problem: { x: 10, y: 88 },
};

/** The panels' starting places on this screen, in logical pixels. */
export function panelStartsOnScreen(): PanelStarts {
  const at = ({ x, y }: Offset): Offset => ({ x: designUnits(x), y: designUnits(y) });
  return { first: at(PANEL_STARTS.first), second: at(PANEL_STARTS.second), third: at(PANEL_STARTS.third), problem: at(PANEL_STARTS.problem) };
}
