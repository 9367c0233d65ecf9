/** The landscape marking screen's view: the main view on a grey ground, with the back guard and the landscape lock. */
import { useEffect, useMemo } from 'react';
import { useLandscapeDesign } from '../../app/ui/ui_adapter';
import type { ViewProps } from '../../framework/page';
import { markingActionCreator } from './action';
import { enterLandscape } from './core/leaving';
import type { markingState } from './state';
import { MarkPageMainView, type MarkPageMainCallbacks } from './widget/mark_page_main_view';
import { designUnitStyle, useDesignUnit } from './widget/design_unit';
import { useOverscrollGuard } from './widget/overscroll_guard';
import { useMarkingCallbacks } from './widget/marking_callbacks';
import './marking.css';

export function MarkingView({ state, dispatch, ctx }: ViewProps<markingState>) {
  // in a browser window held upright the landscape layout is kept, drawn across the window's width
  useLandscapeDesign();
  // no drag past an edge takes the browser back or reloads the page
  useOverscrollGuard();
  useEffect(() => {
    enterLandscape();
  }, []);
  // The system back asks like the back control; the orientation turns only once the teacher leaves.
  const shared = useMarkingCallbacks(dispatch, ctx, markingActionCreator);
  const callbacks = useMemo<MarkPageMainCallbacks>(
    () => ({
      ...shared,
      onBack: () => dispatch(markingActionCreator.onBack()),
      onLandToPort: (entity) => dispatch(markingActionCreator.onLandToPort(entity)),
    }),
    [dispatch, shared],
  );
  const unit = useDesignUnit();
  const style = useMemo(() => designUnitStyle(unit), [unit]);
  return (
    <div className="marking-screen" style={style}>
      <MarkPageMainView state={state} callbacks={callbacks} />
    </div>
  );
}
