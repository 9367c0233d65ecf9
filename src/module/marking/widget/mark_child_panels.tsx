/** The floating panels of arbitration (each earlier marker's scores) and problem papers (the reason). */
import type { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { markerPanelText, problemPanelText, type Offset } from './pad_rules';
import { useDragOffset } from './use_drag_offset';

function FloatingPanel({ start, text, label, problem }: { start: Offset; text: string; label: string; problem: boolean }) {
  const { offset, handlers } = useDragOffset(start);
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

export type Marker = 'first' | 'second' | 'third';

/** Where each panel starts, in logical pixels; each screen has its own places. */
export type PanelStarts = Readonly<Record<Marker | 'problem', Offset>>;

const MARKERS: ReadonlyArray<{ key: Marker; label: string }> = [
  { key: 'first', label: '一评' },
  { key: 'second', label: '二评' },
  { key: 'third', label: '三评' },
];

function markOf(paper: MarkRequestTaskData, key: Marker) {
  return key === 'first'
    ? { mark: paper.firstMark, details: paper.firstMarkDetails }
    : key === 'second'
      ? { mark: paper.secondMark, details: paper.secondMarkDetails }
      : { mark: paper.thirdMark, details: paper.thirdMarkDetails };
}

/** The marker panels of an arbitration paper, each while its mark and a non-empty detail list are there. */
export function ArbitrationPanels({ paper, starts }: { paper: MarkRequestTaskData | null; starts: PanelStarts }) {
  if (!paper) return null;
  return (
    <>
      {MARKERS.map(({ key, label }) => {
        const { mark, details } = markOf(paper, key);
        if (!mark || !details || details.length === 0) return null;
        return <FloatingPanel key={key} start={starts[key]} label={label} text={markerPanelText(mark, details)} problem={false} />;
      })}
    </>
  );
}

export function ProblemPanel({ paper, starts }: { paper: MarkRequestTaskData | null; starts: PanelStarts }) {
  return <FloatingPanel start={starts.problem} label="问题原因" text={problemPanelText(paper)} problem />;
}
