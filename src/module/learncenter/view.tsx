/*
 * Draws the tab from its state and turns the web view's page callbacks into loading actions: true
 * when a page starts, false when it has finished.
 */
import type { ViewProps } from '../../framework/page';
import { learncenterActionCreator } from './action';
import type { learncenterState } from './state';
import { LearnCenterView } from './widget/learncenter_web';

export function LearncenterPageView({ state, dispatch }: ViewProps<learncenterState>) {
  return (
    <LearnCenterView
      state={state}
      onPageStarted={() => dispatch(learncenterActionCreator.isLoading(true))}
      onPageFinished={() => dispatch(learncenterActionCreator.isLoading(false))}
    />
  );
}

export const buildView = LearncenterPageView;
