/**
 * The body of the landscape marking screen: the answer content (or the finished or error view),
 * the title bar, the regions of the score pads and the submit row, and the favourite badges.
 * It keeps nothing of its own: everything comes from the state, every tap goes to a callback.
 */
import { useEffect } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { setSystemBarsVisible } from '../../../platform/system_bars';
import { isIOS } from '../../../platform/device';
import { FINISHED_TEXT, ViewStatus } from '../core/mode_rules';
import type { markingState } from '../state';
import { MarkChildContent } from './mark_child_content';
import { MarkTitleBar } from './mark_title_bar';
import { useScreenSides } from './screen_sides';

export interface MarkPageMainCallbacks {
  onBack: () => void;
  onleftOrRightDrag: (turn: number) => void;
  onimageScale: (scale: number) => void;
}

function StatusView({ picture, text, testId }: { picture: string; text: string; testId: string }) {
  const src = imageAsset(picture);
  return (
    <div className="mark-status-view" data-testid={testId}>
      {src && <img src={src} alt="" aria-hidden />}
      <p>{text}</p>
    </div>
  );
}

/** The favourite badges of the paper: excellent answer, classic error, or both. */
function FavouriteBadges({ shocuangBar, markPageType }: { shocuangBar: number | null; markPageType: number | null }) {
  const excellent = shocuangBar === 1 || shocuangBar === 3;
  const wrong = shocuangBar === 2 || shocuangBar === 3;
  if (!excellent && !wrong) return null;
  const top = markPageType === 2 ? 150 : markPageType === 3 ? 250 : 100;
  return (
    <div className="mark-badges" style={{ top }}>
      {excellent && <img src={imageAsset('assets/images/icon_excellent.png')} alt="优秀答案" className={wrong ? 'mark-badge-gap' : undefined} />}
      {wrong && <img src={imageAsset('assets/images/icon_wrong.png')} alt="典型错误" />}
    </div>
  );
}

export function MarkPageMainView({ state, callbacks }: { state: markingState; callbacks: MarkPageMainCallbacks }) {
  const screen = useScreenSides();
  useEffect(() => {
    // Full screen while marking: every build hides the system bars again.
    if (!isIOS()) void setSystemBarsVisible(false).catch(() => undefined);
  });
  const paperShown = state.viewStatus !== ViewStatus.finished && state.viewStatus !== ViewStatus.error;
  return (
    <div className="mark-page-main" data-testid="marking-page">
      <div className="mark-page-base">
        {state.viewStatus === ViewStatus.finished && <StatusView picture="assets/images/pic_complete.png" text={FINISHED_TEXT} testId="marking-finished" />}
        {state.viewStatus === ViewStatus.error && <StatusView picture="assets/images/pic_wrong.png" text={state.errorMsg ?? ''} testId="marking-error" />}
        {paperShown && (
          <div className="mark-content-area">
            <MarkChildContent
              markImgList={state.markImgList}
              markQuerymarklog={state.markQuerymarklog}
              imgScaleValue={state.imgScaleValue}
              markPageType={state.markPageType}
              screen={screen}
              onleftOrRightDrag={callbacks.onleftOrRightDrag}
              onimageScale={callbacks.onimageScale}
            />
            {!state.popupShow && <div className="mark-pad-right" data-region="right-pad" aria-hidden />}
            {!state.popupShow && <div className="mark-pad-bottom" data-region="bottom-pad" aria-hidden />}
          </div>
        )}
      </div>
      <MarkTitleBar state={state} onBack={callbacks.onBack} />
      <FavouriteBadges shocuangBar={state.shocuangBar} markPageType={state.markPageType} />
    </div>
  );
}
