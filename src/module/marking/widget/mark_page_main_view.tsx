/**
 * The body of the landscape marking screen: the answer content (or the finished or error view),
 * the title bar, the regions of the score pads and the submit row, and the favourite badges.
 * It keeps nothing of its own: everything comes from the state, every tap goes to a callback.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { landscapeInUprightWindow, subscribeScreenLayout } from '../../../app/ui/ui_adapter';
import { setSystemBarsVisible } from '../../../platform/system_bars';
import { isIOS } from '../../../platform/device';
import { ViewStatus } from '../core/mode_rules';
import { contentAreaFields, FavouriteBadges, MarkContentArea, MarkPaperTools, MarkStatusView } from './mark_page_parts';
import { submitRowPlace } from './pad_rules';
import type { MarkingViewCallbacks } from './marking_callbacks';
import type { markingState } from '../state';
import { MarkChildMeun, type MarkChildMeunCallbacks } from './mark_child_titlemenu';
import { useScreenSides, useScreenSize } from './screen_sides';
import { landscapePlaces, useToastPlace } from './tool_places';
import { menuFields, TITLE_MENU_FIELDS } from './title_menu_fields';

export interface MarkPageMainCallbacks extends MarkingViewCallbacks, MarkChildMeunCallbacks {}

export function MarkPageMainView({ state, callbacks }: { state: markingState; callbacks: MarkPageMainCallbacks }) {
  const screen = useScreenSides();
  const size = useScreenSize();
  // in a browser window held upright the answer spans the window's width, not its long side
  const upright = useSyncExternalStore(subscribeScreenLayout, landscapeInUprightWindow, landscapeInUprightWindow);
  const span = upright ? size : { width: screen.hs, height: screen.ws };
  useToastPlace(landscapePlaces);
  // Full screen while marking: the system bars are hidden again whenever the screen may have
  // brought them back (the keyboard changing the window's size, a popup, another paper or view),
  // not on every redraw, so that a score key leaves no effect to run.
  useEffect(() => {
    if (!isIOS()) void setSystemBarsVisible(false).catch(() => undefined);
  }, [screen.hs, screen.ws, state.popupShow, state.viewStatus, state.markRequestTaskData]);
  const paperShown = state.viewStatus !== ViewStatus.finished && state.viewStatus !== ViewStatus.error;
  const index = state.defenIndex ?? 0;
  // the submit row stands clear of the key grid, whose keys follow the current point, not its score
  const { dafenType, defenListData, commonScorepoints } = state;
  const submitPlace = useMemo(() => submitRowPlace(dafenType, defenListData, index, commonScorepoints), [dafenType, defenListData, index, commonScorepoints]);
  return (
    <div className="mark-page-main" data-testid="marking-page">
      <div className="mark-page-base">
        <MarkStatusView viewStatus={state.viewStatus} errorMsg={state.errorMsg} className="mark-status-view" />
        {paperShown && (
          <MarkContentArea fields={contentAreaFields(state)} callbacks={callbacks} spanWidth={span.width} spanHeight={span.height} isLand submitPlace={submitPlace} />
        )}
      </div>
      <MarkChildMeun state={menuFields(state, TITLE_MENU_FIELDS)} callbacks={callbacks} />
      <MarkPaperTools state={state} callbacks={callbacks} places={landscapePlaces} />
      <FavouriteBadges shocuangBar={state.shocuangBar} markPageType={state.markPageType} places={landscapePlaces} className="mark-badges" gapClassName="mark-badge-gap" />
    </div>
  );
}
