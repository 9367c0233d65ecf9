/**
 * Everything below the app bar of the portrait screen: the answer images (or the finished or error
 * view), the vertical title menu, the score pads, the submit row, the score-point bar, the panels
 * of problem and arbitration papers and the favourite badges. It keeps nothing of its own: the
 * pads, bar, panels and submit row are the marking screen's own, laid out for portrait.
 */
import { useEffect } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { lockOrientation } from '../../../platform/orientation';
import { isIOS } from '../../../platform/device';
import { setSystemBarsVisible } from '../../../platform/system_bars';
import { FINISHED_TEXT, MarkPageType, ViewStatus } from '../../marking/core/mode_rules';
import { MarkChildBottomDafen } from '../../marking/widget/mark_child_bottom_dafen';
import { MarkChildGeifenTiao } from '../../marking/widget/mark_child_geifen_tiao';
import { MarkChildRightDafen } from '../../marking/widget/mark_child_right_dafen';
import { MarkSubmitRow } from '../../marking/widget/mark_submit_row';
import { submitRowOf } from '../../marking/widget/pad_rules';
import { portraitSubmitPlace } from '../portrait_rules';
import type { marking_portraitState } from '../state';
import { ArbitrationPanelsPortrait, ProblemPanelPortrait, units } from './mark_child_panels_portrait';
import { MarkChildContentPortrait } from './mark_child_content_portrait';
import { MarkChildMeunPortrait, type MarkChildMeunPortraitCallbacks } from './mark_child_meun_portrait';
import { usePortraitScreen } from './portrait_screen';

export interface MarkPageMainPortraitCallbacks extends MarkChildMeunPortraitCallbacks {
  onXiaotiIndex: (index: number) => void;
  onDafen: (key: string) => void;
  onDelectIndexDefen: () => void;
  onDelectAllDefen: () => void;
  onGotoNormalPaper: () => void;
  onsubCommitFenshu: () => void;
  onleftOrRightDrag: (turn: number) => void;
  onimageScale: (scale: number) => void;
}

function StatusView({ picture, text, testId }: { picture: string; text: string; testId: string }) {
  const src = imageAsset(picture);
  return (
    <div className="portrait-status-view" data-testid={testId}>
      {src && <img src={src} alt="" aria-hidden />}
      <p>{text}</p>
    </div>
  );
}

/** The favourite badges, 300 from the top and 10 from the right. */
function FavouriteBadges({ shocuangBar }: { shocuangBar: number | null }) {
  const excellent = shocuangBar === 1 || shocuangBar === 3;
  const wrong = shocuangBar === 2 || shocuangBar === 3;
  if (!excellent && !wrong) return null;
  return (
    <div className="portrait-badges" data-testid="favourite-badges">
      {excellent && <img src={imageAsset('assets/images/icon_excellent.png')} alt="优秀答案" className={wrong ? 'portrait-badge-gap' : undefined} />}
      {wrong && <img src={imageAsset('assets/images/icon_wrong.png')} alt="典型错误" />}
    </div>
  );
}

export function MarkPageMainPortraitView({ state, callbacks }: { state: marking_portraitState; callbacks: MarkPageMainPortraitCallbacks }) {
  const screen = usePortraitScreen();
  useEffect(() => {
    if (!isIOS()) void setSystemBarsVisible(false).catch(() => undefined);
    void lockOrientation('portrait-primary').catch(() => undefined);
  }, []);
  useEffect(() => {
    // full screen while marking: every build hides the system bars again
    void setSystemBarsVisible(false).catch(() => undefined);
  });
  const onPaper = state.viewStatus === ViewStatus.paper;
  const index = state.defenIndex ?? 0;
  // a paper on the wire, or already sent, takes no key
  const locked = state.loads.isLocked();
  const row = submitRowOf(state.markPageType, state.dafenType, state.canNextBtn === true);
  return (
    <div className="portrait-main" data-testid="marking-page">
      {state.viewStatus === ViewStatus.finished ? (
        <StatusView picture="assets/images/pic_complete.png" text={FINISHED_TEXT} testId="marking-finished" />
      ) : state.viewStatus === ViewStatus.error ? (
        <StatusView picture="assets/images/pic_wrong.png" text={state.errorMsg ?? ''} testId="marking-error" />
      ) : (
        <div className="portrait-content-area">
          <MarkChildContentPortrait
            markImgList={state.markImgList}
            markQuerymarklog={state.markQuerymarklog}
            imgScaleValue={state.imgScaleValue}
            markPageType={state.markPageType}
            screen={screen}
            onleftOrRightDrag={callbacks.onleftOrRightDrag}
            onimageScale={callbacks.onimageScale}
          />
          {!state.popupShow && (
            <MarkChildRightDafen
              defenListData={state.defenListData}
              defenIndex={index}
              dafenType={state.dafenType}
              uiColor={state.uiColor}
              markPageType={state.markPageType}
              markFontsize={state.markFontsize}
              commonScorepoints={state.commonScorepoints}
              locked={locked}
              onDafen={callbacks.onDafen}
              onXiaotiIndex={callbacks.onXiaotiIndex}
            />
          )}
          {!state.popupShow && (
            <MarkChildBottomDafen
              onDafen={callbacks.onDafen}
              defenListData={state.defenListData}
              defenIndex={index}
              dafenType={state.dafenType}
              markPageType={state.markPageType}
              markFontsize={state.markFontsize}
              commonScorepoints={state.commonScorepoints}
              locked={locked}
            />
          )}
          {row && (
            <MarkSubmitRow
              row={row}
              place={portraitSubmitPlace(state.dafenType, state.defenListData, state.defenIndex, state.commonScorepoints)}
              uiColor={state.uiColor}
              canTijiaoBtn={state.canTijiaoBtn === true}
              locked={locked}
              onGotoNormalPaper={callbacks.onGotoNormalPaper}
              onNext={() => callbacks.onDafen('下一项')}
              onsubCommitFenshu={callbacks.onsubCommitFenshu}
            />
          )}
        </div>
      )}
      <MarkChildMeunPortrait state={state} callbacks={callbacks} />
      {onPaper && (
        <MarkChildGeifenTiao
          tiZongfen={state.tiZongfen}
          defenListData={state.defenListData}
          defenIndex={index}
          tiDefenZongfen={state.tiDefenZongfen}
          uiColor={state.uiColor}
          locked={locked}
          onDelectIndexDefen={callbacks.onDelectIndexDefen}
          onDelectAllDefen={callbacks.onDelectAllDefen}
          start={{ x: units(10), y: units(10) }}
        />
      )}
      {onPaper && state.markPageType === MarkPageType.problem && <ProblemPanelPortrait paper={state.markRequestTaskData} />}
      {onPaper && state.markPageType === MarkPageType.arbitration && <ArbitrationPanelsPortrait paper={state.markRequestTaskData} />}
      <FavouriteBadges shocuangBar={state.shocuangBar} />
    </div>
  );
}
