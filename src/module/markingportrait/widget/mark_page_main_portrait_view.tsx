/**
 * Everything below the app bar of the portrait screen: the answer images (or the finished or error
 * view), the vertical title menu, the score pads, the submit row, the score-point bar, the panels
 * of problem and arbitration papers and the favourite badges. It keeps nothing of its own: the
 * pads, bar, panels and submit row are the marking screen's own, laid out for portrait.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { screenHeight, screenWidth } from '../../../app/ui/ui_adapter';
import { lockOrientation } from '../../../platform/orientation';
import { isIOS } from '../../../platform/device';
import { setSystemBarsVisible } from '../../../platform/system_bars';
import { ViewStatus } from '../../marking/core/mode_rules';
import { contentAreaFields, FavouriteBadges, MarkContentArea, MarkPaperTools, MarkStatusView } from '../../marking/widget/mark_page_parts';
import type { MarkingViewCallbacks } from '../../marking/widget/marking_callbacks';
import { useDesignUnit } from '../../marking/widget/design_unit';
import { portraitMenu } from '../../marking/widget/title_menu_flavour';
import { titleEntries } from '../../marking/widget/title_rules';
import { bottomPadInset, bottomPadRows, menuBox, menuRows, portraitSubmitPlace } from '../portrait_rules';
import type { marking_portraitState } from '../state';
import { portraitPlaces, useToastPlace } from '../../marking/widget/tool_places';
import { MarkChildMeunPortrait, PORTRAIT_MENU_FIELDS, type MarkChildMeunPortraitCallbacks } from './mark_child_meun_portrait';
import { menuFields } from '../../marking/widget/title_menu_fields';

export interface MarkPageMainPortraitCallbacks extends MarkingViewCallbacks, MarkChildMeunPortraitCallbacks {}

/** The element's height in logical pixels, following its resizes (0 before the first layout). */
function useHeight(element: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    setHeight(node.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(node.clientHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

export function MarkPageMainPortraitView({ state, callbacks }: { state: marking_portraitState; callbacks: MarkPageMainPortraitCallbacks }) {
  const body = useRef<HTMLDivElement>(null);
  const bodyHeight = useHeight(body);
  const unit = useDesignUnit();
  // the portrait screen: the window's short side across, or the portrait column where the window does not turn
  const width = screenWidth();
  const height = screenHeight();
  // where the open menu strip would reach down over the bottom pad, the pad starts right of it
  const strip = menuBox(menuRows(titleEntries(state, portraitMenu) ?? []), state.isHideTitleMenu === true);
  const { dafenType, defenListData, defenIndex, commonScorepoints } = state;
  const padRows = bottomPadRows(dafenType, defenListData, defenIndex, commonScorepoints);
  // the submit row stands clear of the key grid, whose keys follow the current point, not its score
  const submitPlace = useMemo(() => portraitSubmitPlace(dafenType, defenListData, defenIndex, commonScorepoints), [dafenType, defenListData, defenIndex, commonScorepoints]);
  const padInset = bodyHeight > 0 ? bottomPadInset(strip.top + strip.height, bodyHeight / unit, padRows) : 0;
  useToastPlace(portraitPlaces);
  useEffect(() => {
    if (!isIOS()) void setSystemBarsVisible(false).catch(() => undefined);
    void lockOrientation('portrait-primary').catch(() => undefined);
  }, []);
  // Full screen while marking: the system bars are hidden again whenever the screen may have
  // brought them back (the keyboard changing the window's size, a popup, another paper or view),
  // not on every redraw, so that a score key leaves no effect to run.
  useEffect(() => {
    void setSystemBarsVisible(false).catch(() => undefined);
  }, [width, height, state.popupShow, state.viewStatus, state.markRequestTaskData]);
  return (
    <div className="portrait-main" data-testid="marking-page" ref={body}>
      {state.viewStatus === ViewStatus.finished || state.viewStatus === ViewStatus.error ? (
        <MarkStatusView viewStatus={state.viewStatus} errorMsg={state.errorMsg} className="mark-status-view portrait-status-view" />
      ) : (
        <MarkContentArea
          fields={contentAreaFields(state)}
          callbacks={callbacks}
          spanWidth={width}
          spanHeight={height}
          isLand={false}
          submitPlace={submitPlace}
          bottomLeftInset={padInset}
        />
      )}
      <MarkChildMeunPortrait state={menuFields(state, PORTRAIT_MENU_FIELDS)} callbacks={callbacks} />
      <MarkPaperTools state={state} callbacks={callbacks} places={portraitPlaces} />
      <FavouriteBadges shocuangBar={state.shocuangBar} markPageType={state.markPageType} places={portraitPlaces} className="portrait-badges" gapClassName="portrait-badge-gap" />
    </div>
  );
}
