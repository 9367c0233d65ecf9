/*
 * Draws one homework card and turns its taps into card actions. The outer component binds
 * `dispatch` into two callbacks, and the inner view knows only the card and those callbacks, so it
 * can be rendered without a store. Display rules come from the pure helpers. The component itself
 * keeps just the title bubble and the last known type label; a new task count arrives as a new
 * card state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ItemViewProps } from '../../../framework/adapter';
import { designScale } from '../design_scale';
import type { workState } from '../state';
import { workTypeLabel } from '../work_types';
import { onCallBaogao, onCallPhone } from './action';
import { breakWord, listClassPieces, showsTaskBadge } from './card_rules';
import type { work_itemState } from './state';
import './work_item.css';

/** How long the title's bubble with the whole name stays. */
const TITLE_BUBBLE_MS = 2000;

interface WorkItemViewProps {
  state: work_itemState;
  pigaiCallback: () => void;
  baogaoCallback: () => void;
}

/** The card's view: hands `WorkItemView` the card and the callbacks that dispatch. */
export function WorkItemCard({ state, dispatch }: ItemViewProps<work_itemState, workState>) {
  // Rebuilt only when `dispatch` changes, so a new count alone leaves both callbacks the same
  // functions.
  const callbacks = useMemo(
    () => ({ pigaiCallback: () => dispatch(onCallPhone), baogaoCallback: () => dispatch(onCallBaogao) }),
    [dispatch],
  );
  return (
    <div className="work-item-box" style={designScale()}>
      <WorkItemView state={state} {...callbacks} />
    </div>
  );
}

/** The class names, cut with an ellipsis where the line is short; the count after them always whole. */
function ClassLine({ classNames }: { classNames: readonly (string | null)[] | null }) {
  const pieces = listClassPieces(classNames);
  // With two or more classes the last piece is the count, and it is taken off so that the ellipsis
  // can't swallow it. Three classes A, B, C leave "A、B、" in the names and "...共3个班级" beside them;
  // a single class has no count, so nothing is popped. The array is built anew on each render, so
  // changing it here affects nobody else.
  const count = (classNames?.length ?? 0) >= 2 ? pieces.pop() : undefined;
  return (
    <div className="work-item-classes" data-testid="work-classes">
      <span className="work-item-class-names">
        {pieces.map((piece, index) => (
          <span key={index}>{piece}</span>
        ))}
      </span>
      {count === undefined ? null : <span className="work-item-class-count">{count}</span>}
    </div>
  );
}

/** The label of a type outside the known codes stays what this place of the list showed before. */
function useTypeLabel(examType: string | null): string {
  // A ref, because the label is updated during render and must not cause another one. It belongs
  // to the mounted component and not to the paper, so a different paper drawn by the same instance
  // inherits the label when its own type is unknown. Before any known type has been seen the label
  // is "".
  const label = useRef('');
  label.current = workTypeLabel(examType) ?? label.current;
  return label.current;
}

export function WorkItemView({ state, pigaiCallback, baogaoCallback }: WorkItemViewProps) {
  const { paper, taskNum, showBaogao } = state;
  const typeLabel = useTypeLabel(paper.examType);
  const [bubble, setBubble] = useState(false);
  // Opening the bubble starts the timer, and the cleanup cancels it if the card is unmounted
  // first. A second tap while the bubble is open sets true over true, so it does not extend the
  // two seconds.
  useEffect(() => {
    if (!bubble) return undefined;
    const timer = setTimeout(() => setBubble(false), TITLE_BUBBLE_MS);
    return () => clearTimeout(timer);
  }, [bubble]);
  // A missing name becomes "", which the break-up rule returns unchanged, without its leading
  // space.
  const name = paper.paperName ?? '';
  return (
    <div className="work-item" data-testid="work-card" data-exam={paper.examId ?? ''}>
      <div className="work-item-info">
        <div className="work-item-type">
          <span className="work-item-type-bar" />
          <span className="work-item-type-tag" data-testid="work-type">
            {typeLabel}
          </span>
        </div>
        <div className="work-item-title-row">
          {bubble ? (
            <div className="work-item-bubble" role="tooltip" data-testid="work-title-bubble">
              {name}
            </div>
          ) : null}
          <button type="button" className="work-item-title" data-testid="work-title" onClick={() => setBubble(true)}>
            {/* the broken-up text is for the eye; a screen reader reads the name as it is */}
            <span aria-hidden="true">{breakWord(name)}</span>
            <span className="work-item-hidden-name">{name}</span>
          </button>
        </div>
        <ClassLine classNames={paper.classNames} />
      </div>
      <div className="work-item-mark">
        <button type="button" className="work-item-pigai" onClick={pigaiCallback}>
          批改
        </button>
        {showsTaskBadge(taskNum) ? (
          <span className="work-item-badge" data-testid="work-task-num" aria-label={`${taskNum}个待批改`}>
            {taskNum}
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className={`work-item-baogao${showBaogao ? '' : ' work-item-baogao-off'}`}
        aria-disabled={!showBaogao}
        onClick={() => {
          // `aria-disabled` only announces the state and the button still receives clicks, so the
          // callback has to be held back here while there is no report.
          if (showBaogao) baogaoCallback();
        }}
      >
        报告
      </button>
    </div>
  );
}
