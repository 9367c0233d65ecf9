/**
 * The floating panels of the portrait screen: each earlier marker's scores on an arbitration
 * paper, and the reason of a problem paper. They start at the left under the score-point bar, one
 * under another, can be dragged within the screen, and go back to their start on "原始位置".
 */
import type { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { markerPanelText, problemPanelText, type Offset } from '../../marking/widget/pad_rules';
import { useDragOffset } from '../../marking/widget/use_drag_offset';

/** A length in design units of the 750-unit-wide screen, in logical pixels. */
export function units(x: number): number {
  return typeof window === 'undefined' ? x : (x * window.innerWidth) / 750;
}

function FloatingPanel({ start, text, label, problem }: { start: Offset; text: string; label: string; problem: boolean }) {
  const { offset, handlers } = useDragOffset({ x: units(start.x), y: units(start.y) });
  return (
    <div
      className={`mark-float-panel${problem ? ' mark-float-panel-problem' : ''}`}
      role="note"
      aria-label={label}
      style={{ left: offset.x, top: offset.y }}
      {...handlers}
    >
      {text}
    </div>
  );
}

type Marker = 'first' | 'second' | 'third';

/** Starting places in design units: the marker boxes 66 apart, the problem box in the first one's place. */
export const PANEL_STARTS: Readonly<Record<Marker | 'problem', Offset>> = {
  first: { x: 10, y: 88 },
  second: { x: 10, y: 154 },
  third: { x: 10, y: 220 },
  problem: { x: 10, y: 88 },
};

const MARKERS: ReadonlyArray<{ key: Marker; label: string }> = [
  { key: 'first', label: '一评' },
  { key: 'second', label: '二评' },
  { key: 'third', label: '三评' },
];

function markOf(paper: MarkRequestTaskData, key: Marker) {
  if (key === 'first') return { mark: paper.firstMark, details: paper.firstMarkDetails };
  if (key === 'second') return { mark: paper.secondMark, details: paper.secondMarkDetails };
  return { mark: paper.thirdMark, details: paper.thirdMarkDetails };
}

/** The marker panels of an arbitration paper, each while its mark and a non-empty detail list are there. */
export function ArbitrationPanelsPortrait({ paper }: { paper: MarkRequestTaskData | null }) {
  if (!paper) return null;
  return (
    <>
      {MARKERS.map(({ key, label }) => {
        const { mark, details } = markOf(paper, key);
        if (!mark || !details || details.length === 0) return null;
        return <FloatingPanel key={key} start={PANEL_STARTS[key]} label={label} text={markerPanelText(mark, details)} problem={false} />;
      })}
    </>
  );
}

export function ProblemPanelPortrait({ paper }: { paper: MarkRequestTaskData | null }) {
  return <FloatingPanel start={PANEL_STARTS.problem} label="问题原因" text={problemPanelText(paper)} problem />;
}
