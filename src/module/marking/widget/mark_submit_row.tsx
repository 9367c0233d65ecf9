/** The row of 评正常卷, 下一项 and 提交 at the foot of the answer area. */
import { memo } from 'react';
import { argbToCss } from './colour';
import type { SubmitRow } from './pad_rules';

export interface MarkSubmitRowProps {
  row: SubmitRow;
  /**
   * Distances from the right and bottom edges in design units; the style multiplies them by the
   * CSS variable `--u`, so they aren't pixels.
   */
  place: { right: number; bottom: number };
  uiColor: number | null;
  /**
   * False greys 提交 to #909399 and makes its press do nothing, though the button stays focusable.
   */
  canTijiaoBtn: boolean;
  /**
   * Natively disables 下一项, while 提交 keeps its colour and just ignores the press; 评正常卷 doesn't look
   * at it.
   */
  locked: boolean;
  onGotoNormalPaper: () => void;
  onNext: () => void;
  onsubCommitFenshu: () => void;
}

export const MarkSubmitRow = memo(function MarkSubmitRow({ row, place, uiColor, canTijiaoBtn, locked, onGotoNormalPaper, onNext, onsubCommitFenshu }: MarkSubmitRowProps) {
  const color = argbToCss(uiColor);
  return (
    <div className="mark-submit-row" style={{ right: `calc(${place.right} * var(--u))`, bottom: `calc(${place.bottom} * var(--u))` }}>
      {row.normalPaper && (
        <button type="button" className="mark-submit-normal" onClick={onGotoNormalPaper}>
          评正常卷
        </button>
      )}
      {row.next && (
        <button type="button" className="mark-submit-next" style={{ background: color }} disabled={locked} onClick={onNext}>
          下一项
        </button>
      )}
      {row.submit && (
        <button
          type="button"
          className="mark-submit-go"
          style={{ background: canTijiaoBtn ? color : '#909399' }}
          aria-disabled={!canTijiaoBtn || locked}
          onClick={() => {
            // `aria-disabled` only announces the state and the browser still fires clicks, so this
            // check is what stops a submit.
            if (canTijiaoBtn && !locked) onsubCommitFenshu();
          }}
        >
          提交
        </button>
      )}
    </div>
  );
});
