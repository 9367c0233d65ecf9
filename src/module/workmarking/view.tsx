/*
 * Renders the marking screen from `state` and turns what the teacher does into dispatched actions.
 * Nothing is changed here: the header buttons dispatch directly, while the marking view reports
 * through a table of callbacks. A visible change therefore arrives only with a new `state` prop.
 */
import { useMemo } from 'react';
import type { ViewProps } from '../../framework/page';
import { designScale } from '../work/design_scale';
import { work_markingActionCreator as A } from './action';
import type { work_markingState } from './state';
import { WorkMarkingView, type WorkMarkingCallbacks } from './widget/work_marking';
import './workmarking.css';

/** "批改": the back arrow, "答案" for a subjective question, and the marking view. */
export function WorkMarkingPageView({ state, dispatch }: ViewProps<work_markingState>) {
  // The table is rebuilt only when `dispatch` changes, so its identity survives state changes.
  // That works because no callback reads `state`; one that did would keep an old value unless it
  // were added to the dependencies.
  const callbacks = useMemo<WorkMarkingCallbacks>(
    () => ({
      scaleCallback: () => {},
      selectCallback: (first, second) => dispatch(A.onSelectTi(first, second)),
      keyCallback: (key) => dispatch(A.onDafenShu(key)),
      otherCallback: (open) => dispatch(A.onOtherfen(open)),
      nextCallback: () => dispatch(A.onNextWork()),
      clearCallback: () => dispatch(A.delectAllDefen()),
      inputCallback: (text) => dispatch(A.onInputScore(text)),
      imagesDrawnCallback: (images) => dispatch(A.onImagesDrawn(images)),
      imageFailedCallback: (images) => dispatch(A.onImageFailed(images)),
      reloadImagesCallback: () => dispatch(A.onReloadImages()),
    }),
    [dispatch],
  );
  // The answer button needs `divType` to be exactly 1: an objective item (0), a null type or no
  // current item leaves its span empty.
  return (
    <div className="wm-page" data-testid="work-marking-page" style={designScale()}>
      <header className="wm-appbar">
        <button type="button" className="wm-back" aria-label="返回" onClick={() => dispatch(A.onBack())}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className="wm-title">批改</h1>
        <span className="wm-action">
          {state.currentStudent?.divType === 1 ? (
            <button type="button" className="wm-answer" onClick={() => dispatch(A.onAnswer())}>
              答案
            </button>
          ) : null}
        </span>
      </header>
      <main className="wm-body">
        <WorkMarkingView state={state} callbacks={callbacks} />
      </main>
    </div>
  );
}
