/*
 * Connects the homework tab to its store: state and context pass straight through to the inner
 * view, and each user gesture there comes back as one dispatched action. Nothing is decided or
 * stored here.
 */
import { useMemo } from 'react';
import type { ViewProps } from '../../framework/page';
import { workActionCreator } from './action';
import type { workState } from './state';
import { WorkView } from './widget/work_view';
import './work.css';

/** The homework tab: a full-screen box holding the filter bar and the list. */
export function WorkPageView({ state, dispatch, ctx }: ViewProps<workState>) {
  // The callbacks depend on `dispatch` alone, so a state change re-renders the inner view with the
  // same functions.
  const callbacks = useMemo(
    () => ({
      gradeCallback: (code: string) => dispatch(workActionCreator.onExamGrade(code)),
      subjectCallback: (code: string) => dispatch(workActionCreator.onSubjectCode(code)),
      typeCallback: (code: string) => dispatch(workActionCreator.onExamType(code)),
      searchCallback: () => dispatch(workActionCreator.onSearch()),
      refreshCallback: () => dispatch(workActionCreator.onpulltoRefresh()),
      loadingCallback: () => dispatch(workActionCreator.onpulltoLoading()),
    }),
    [dispatch],
  );
  return (
    <div className="work-page" data-testid="work-page">
      <WorkView state={state} ctx={ctx} {...callbacks} />
    </div>
  );
}
