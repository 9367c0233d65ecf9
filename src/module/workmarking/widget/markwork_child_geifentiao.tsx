/*
 * Draws an overlay from the page state and keeps its own place on the screen. Each render takes
 * the colour and icon from barLook, while the pointer handlers turn finger movement into steps
 * that calOffset applies to the position. Position and drag live in this component; the score
 * belongs to the page, so the clear button only calls clearCallback.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { screenHeight, screenWidth } from '../../../app/ui/ui_adapter';
import { barLook, calOffset, BAR_BLUE, ICON_FULL, type BarLook } from '../marking_rules';
import type { work_markingState } from '../state';

interface WorkMarkChildGeifenTiaoProps {
  state: work_markingState;
  clearCallback: () => void;
}

/** The floating score bar: the score in the colour of zero, part or full marks, and its clear button; dragged by a finger. */
export function WorkMarkChildGeifenTiao({ state, clearCallback }: WorkMarkChildGeifenTiaoProps) {
  const [position, setPosition] = useState({ x: 35, y: 50 });
  // Holds the last look across renders, because barLook takes the previous look as its third
  // argument.
  const look = useRef<BarLook>({ colour: BAR_BLUE, icon: ICON_FULL });
  const bar = useRef<HTMLDivElement>(null);
  // The pointer that drags and its last point; null while nothing drags.
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const current = state.currentStudent;
  look.current = barLook(current, state.score, look.current);
  const { colour, icon } = look.current;
  const objective = current?.divType === 0;

  const onMove = (event: PointerEvent) => {
    const last = drag.current;
    // A second finger has another pointerId and must not move the bar.
    if (!last || last.id !== event.pointerId) return;
    // The step since the last event, not since the press: from (100, 200) to (110, 195) gives x
    // 10, y -5.
    const delta = { x: event.clientX - last.x, y: event.clientY - last.y };
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    const size = { width: bar.current?.offsetWidth ?? 0, height: bar.current?.offsetHeight ?? 0 };
    // the screen the bar is kept on: the window, or the portrait column it stands in
    setPosition((p) => calOffset({ width: screenWidth(), height: screenHeight() }, p, delta, size));
  };

  return (
    <div
      ref={bar}
      className="wm-bar"
      data-testid="wm-score-bar"
      data-colour={colour}
      style={{ left: position.x, top: position.y, borderColor: colour, color: colour }}
      onPointerDown={(event) => {
        // A press on the clear button starts no drag, since capturing the pointer would draw its
        // later events away from the button.
        if ((event.target as HTMLElement).closest('button')) return;
        drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={onMove}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
    >
      <img className="wm-bar-icon" data-testid="wm-bar-icon" data-icon={objective ? 'assets/images/icon_gfd_blue.png' : icon} src={imageAsset(objective ? 'assets/images/icon_gfd_blue.png' : icon)} alt="" />
      <span className="wm-bar-score" data-testid="wm-score">
        {state.score}
      </span>
      <span className="wm-bar-unit">{objective ? '' : '分'}</span>
      <button type="button" className="wm-bar-clear" aria-label="清除分数" onClick={clearCallback}>
        <img src={imageAsset('assets/images/icon_score_clear.png')} alt="" />
      </button>
    </div>
  );
}
