/**
 * The body of the landscape marking screen: the answer content (or the finished or error view),
 * the title bar, the regions of the score pads and the submit row, and the favourite badges.
 * It keeps nothing of its own: everything comes from the state, every tap goes to a callback.
 */
import { useEffect } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { setSystemBarsVisible } from '../../../platform/system_bars';
import { isIOS } from '../../../platform/device';
import { FINISHED_TEXT, MarkPageType, ViewStatus } from '../core/mode_rules';
import { MarkChildBottomDafen } from './mark_child_bottom_dafen';
import { MarkChildGeifenTiao } from './mark_child_geifen_tiao';
import { ArbitrationPanels, ProblemPanel } from './mark_child_panels';
import { MarkChildRightDafen } from './mark_child_right_dafen';
import { MarkSubmitRow } from './mark_submit_row';
import { submitRowOf, submitRowPlace } from './pad_rules';
import type { markingState } from '../state';
import { MarkChildContent } from './mark_child_content';
import { MarkChildMeun, type MarkChildMeunCallbacks } from './mark_child_titlemenu';
import { useScreenSides } from './screen_sides';

export interface MarkPageMainCallbacks extends MarkChildMeunCallbacks {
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
  const onPaper = state.viewStatus === ViewStatus.paper;
  const index = state.defenIndex ?? 0;
  // a paper on the wire, or already sent, takes no key
  const locked = state.loads.isLocked();
  const row = submitRowOf(state.markPageType, state.dafenType, state.canNextBtn === true);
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
                place={submitRowPlace(state.dafenType, state.defenListData, index, state.commonScorepoints)}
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
      </div>
      <MarkChildMeun state={state} callbacks={callbacks} />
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
        />
      )}
      {onPaper && state.markPageType === MarkPageType.problem && <ProblemPanel paper={state.markRequestTaskData} />}
      {onPaper && state.markPageType === MarkPageType.arbitration && <ArbitrationPanels paper={state.markRequestTaskData} />}
      <FavouriteBadges shocuangBar={state.shocuangBar} markPageType={state.markPageType} />
    </div>
  );
}
