/*
 * Draws what an opened paper offers: either one centred note or a line per kind of task with its
 * counter and button. The choice and the texts come from taskBlock, so this code only lays them
 * out and passes taps to onMark with the row's kind and the paper.
 */
import { auto, setSp } from '../../../../app/ui/ui_adapter';
import type { MarkPapertasksData } from '../../../../bean/mark_papertasks_entity';
import { taskBlock, type MarkKind } from '../mark_rules';

const BLUE = '#00ADFF';
const GREY = '#C0C4CC';

interface PaperTaskBlockProps {
  paper: MarkPapertasksData;
  markListType: number;
  onMark: (kind: MarkKind, paper: MarkPapertasksData) => void;
}

const box = { width: '100%', boxSizing: 'border-box', borderRadius: auto(12), background: '#F5F7FA', padding: `${auto(20)}px ${auto(24)}px` } as const;

/** An opened paper's task block: a note ("阅卷已结束", "未开评", "停止评卷") or its counter rows. */
export function PaperTaskBlock({ paper, markListType, onMark }: PaperTaskBlockProps) {
  // The history list (type 1) gets its note whatever the mark status. In the task list statuses 0
  // and 2 give notes, and any other value, null included, gives rows.
  const block = taskBlock(paper, markListType);
  if (block.kind === 'text')
    return (
      <div data-testid="paper-task-note" style={{ ...box, textAlign: 'center', color: '#606266', fontSize: setSp(28) }}>
        {block.text}
      </div>
    );
  // With 12 done and 30 open the normal row reads "正常卷:  12/30", and pre-wrap keeps both spaces. A
  // grey button is only marked aria-disabled, so its tap still reaches onMark; whether a task may
  // open is not decided here.
  return (
    <div data-testid="paper-task-rows" style={box}>
      {block.rows.map((row) => (
        <div key={row.kind} data-testid="counter-row" data-kind={row.kind} style={{ display: 'flex', alignItems: 'center', gap: auto(16), padding: `${auto(10)}px 0` }}>
          <span
            data-testid="counter-text"
            style={{ flex: 1, minWidth: 0, fontSize: setSp(28), color: '#303133', whiteSpace: 'pre-wrap', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
          >
            {row.text}
          </span>
          <button
            type="button"
            data-testid="mark-button"
            data-kind={row.kind}
            data-active={row.active}
            aria-disabled={!row.active}
            onClick={() => onMark(row.kind, paper)}
            style={{
              width: auto(160),
              height: auto(48),
              flex: 'none',
              padding: 0,
              borderRadius: auto(24),
              border: `1px solid ${row.active ? BLUE : GREY}`,
              background: '#fff',
              color: row.active ? BLUE : GREY,
              fontSize: setSp(26),
            }}
          >
            {row.button}
          </button>
        </div>
      ))}
    </div>
  );
}
