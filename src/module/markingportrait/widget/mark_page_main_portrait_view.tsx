/**
 * Everything below the app bar of the portrait screen: the answer images (or the finished or error
 * view), the vertical title menu, the score pads, the submit row, the score-point bar, the panels
 * of problem and arbitration papers and the favourite badges. It keeps nothing of its own: the
 * pads, bar, panels and submit row are the marking screen's own, laid out for portrait.
 */
import { useEffect } from 'react';
import { lockOrientation } from '../../../platform/orientation';
import { isIOS } from '../../../platform/device';
import { setSystemBarsVisible } from '../../../platform/system_bars';
import { ViewStatus } from '../../marking/core/mode_rules';
import { FavouriteBadges, MarkContentArea, MarkPaperTools, MarkStatusView } from '../../marking/widget/mark_page_parts';
import type { MarkingViewCallbacks } from '../../marking/widget/marking_callbacks';
import { useScreenSize } from '../../marking/widget/screen_sides';
import { portraitSubmitPlace } from '../portrait_rules';
import type { marking_portraitState } from '../state';
import { designUnits } from '../../marking/widget/design_unit';
import { panelStartsOnScreen } from './mark_child_panels_portrait';
import { MarkChildMeunPortrait, type MarkChildMeunPortraitCallbacks } from './mark_child_meun_portrait';

export interface MarkPageMainPortraitCallbacks extends MarkingViewCallbacks, MarkChildMeunPortraitCallbacks {}

export function MarkPageMainPortraitView({ state, callbacks }: { state: marking_portraitState; callbacks: MarkPageMainPortraitCallbacks }) {
  const screen = useScreenSize();
  useEffect(() => {
    if (!isIOS()) void setSystemBarsVisible(false).catch(() => undefined);
    void lockOrientation('portrait-primary').catch(() => undefined);
  }, []);
  useEffect(() => {
    // full screen while marking: every build hides the system bars again
    void setSystemBarsVisible(false).catch(() => undefined);
  });
  return (
    <div className="portrait-main" data-testid="marking-page">
      {state.viewStatus === ViewStatus.finished || state.viewStatus === ViewStatus.error ? (
        <MarkStatusView viewStatus={state.viewStatus} errorMsg={state.errorMsg} className="mark-status-view portrait-status-view" />
      ) : (
        <MarkContentArea
          state={state}
          callbacks={callbacks}
          span={screen}
          isLand={false}
          submitPlace={portraitSubmitPlace(state.dafenType, state.defenListData, state.defenIndex, state.commonScorepoints)}
        />
      )}
      <MarkChildMeunPortrait state={state} callbacks={callbacks} />
      <MarkPaperTools state={state} callbacks={callbacks} barStart={{ x: designUnits(10), y: designUnits(10) }} panelStarts={panelStartsOnScreen()} />
      <FavouriteBadges shocuangBar={state.shocuangBar} className="portrait-badges" gapClassName="portrait-badge-gap" />
    </div>
  );
}
