/*
 * Draws the frame of the marking progress page and turns user input into actions. The header and
 * footer buttons dispatch directly, while the content between them reports back through three
 * callbacks. State comes in through props and is only read here, so every change has to go through
 * dispatch.
 */
import { useMemo } from 'react';
import type { ViewProps } from '../../framework/page';
import { designScale } from '../work/design_scale';
import { work_progressActionCreator as A } from './action';
import type { work_progressState } from './state';
import { WorkProgressView } from './widget/work_progress_view';
import './workprogress.css';
import { presentActionSheet } from '../../widget/action_sheet';

/** "批改作业": the app bar with the back arrow and the class chooser, the progress content and "立即批改". */
export function WorkProgressPageView({ state, dispatch }: ViewProps<work_progressState>) {
  // Depends on dispatch alone, so the three callbacks keep their identity while the state changes.
  const callbacks = useMemo(
    () => ({
      modeCallback: (label: string) => dispatch(A.onClassMarkMode(label)),
      // The value is a question's divId or a student's stuNo, depending on which list the button
      // sits in; workstatus is 0 for an unmarked entry and 1 for a marked one.
      workMarkCallback: (value: string, workstatus: number) => dispatch(A.gotoWorkMark(value, workstatus)),
      yiPigaiCallback: () => dispatch(A.onYiPigai()),
    }),
    [dispatch],
  );
  // The buttons are built from the class list at the moment of the click. An empty list leaves
  // only the cancel button, and a class without an id dispatches an empty string.
  const chooseClass = () =>
    void presentActionSheet({
      header: '请选择班级',
      buttons: [
        ...state.examClassesList.map((c) => ({ text: c.className ?? '', handler: () => dispatch(A.onGroupSelect(c.classId ?? '')) })),
        { text: '取消', role: 'cancel' },
      ],
    });
  return (
    <div className="wp-page" data-testid="work-progress-page" style={designScale()}>
      <header className="wp-bar">
        <button type="button" className="wp-back" aria-label="返回" onClick={() => dispatch(A.onBack())}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className="wp-title">批改作业</h1>
        <button type="button" className="wp-class" aria-label={`班级：${state.className}`} onClick={chooseClass}>
          <span data-testid="wp-class-name">{state.className}</span>
          <span className="wp-arrow" aria-hidden="true" />
        </button>
      </header>
      <main className="wp-body">
        <WorkProgressView state={state} {...callbacks} />
      </main>
      <footer className="wp-footer">
        <button type="button" className="wp-pigai" onClick={() => dispatch(A.gotoPigai())}>
          立即批改
        </button>
      </footer>
    </div>
  );
}
