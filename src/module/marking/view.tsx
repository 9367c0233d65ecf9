/** The landscape marking screen's view: the main view on a grey ground, with the back guard and the landscape lock. */
import { useCallback, useEffect, useMemo } from 'react';
import type { ViewProps } from '../../framework/page';
import { useWillPop } from '../../framework/route_context';
import { markingActionCreator } from './action';
import { enterLandscape, portraitWithBars } from './core/leaving';
import type { markingState } from './state';
import { MarkPageMainView, type MarkPageMainCallbacks } from './widget/mark_page_main_view';
import './marking.css';

export function MarkingView({ state, dispatch }: ViewProps<markingState>) {
  useEffect(() => {
    enterLandscape();
  }, []);
  const willPop = useCallback(() => {
    portraitWithBars();
    dispatch(markingActionCreator.onBack());
    return false;
  }, [dispatch]);
  useWillPop(willPop);
  const callbacks = useMemo<MarkPageMainCallbacks>(
    () => ({
      onXiaotiIndex: (index) => dispatch(markingActionCreator.onXiaotiIndex(index)),
      onDafen: (key) => dispatch(markingActionCreator.onDafen(key)),
      onDelectIndexDefen: () => dispatch(markingActionCreator.onDelectIndexDefen()),
      onDelectAllDefen: () => dispatch(markingActionCreator.onDelectAllDefen()),
      onGotoNormalPaper: () => dispatch(markingActionCreator.onGotoNormalPaper()),
      onsubCommitFenshu: () => dispatch(markingActionCreator.onsubCommitFenshu()),
      onProblemSure: (report) => dispatch(markingActionCreator.onProblemSure(report)),
      onBack: () => dispatch(markingActionCreator.onBack()),
      onleftOrRightDrag: (turn) => dispatch(markingActionCreator.onleftOrRightDrag(turn)),
      onimageScale: (scale) => dispatch(markingActionCreator.onimageScale(scale)),
    }),
    [dispatch],
  );
  return (
    <div className="marking-screen">
      <MarkPageMainView state={state} callbacks={callbacks} />
    </div>
  );
}
