/**
 * Pieces both marking screens' main views are built of: the finished and error views, the answer
 * content with the score pads and the submit row, and the favourite badges. Where the screens differ (the stylesheet's
 * classes, the place of the submit row) the screen passes it in.
 */
import type { CSSProperties } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { FINISHED_TEXT, MarkPageType, ViewStatus } from '../core/mode_rules';
import type { MarkingCoreState } from '../core/marking_fields';
import { MarkChildBottomDafen } from './mark_child_bottom_dafen';
import { MarkChildContent } from './mark_child_content';
import { MarkChildGeifenTiao } from './mark_child_geifen_tiao';
import { ArbitrationPanels, ProblemPanel, type PanelStarts } from './mark_child_panels';
import { MarkChildRightDafen } from './mark_child_right_dafen';
import { MarkSubmitRow } from './mark_submit_row';
import { submitRowOf, type Offset } from './pad_rules';

function StatusView({ picture, text, testId, className }: { picture: string; text: string; testId: string; className: string }) {
  const src = imageAsset(picture);
  return (
    <div className={className} data-testid={testId}>
      {src && <img src={src} alt="" aria-hidden />}
      <p>{text}</p>
    </div>
  );
}

/** The view for a finished item (every paper marked) or for an error with its message; nothing on a paper. */
export function MarkStatusView({ viewStatus, errorMsg, className }: { viewStatus: number | null; errorMsg: string | null; className: string }) {
  if (viewStatus === ViewStatus.finished) return <StatusView picture="assets/images/pic_complete.png" text={FINISHED_TEXT} testId="marking-finished" className={className} />;
  if (viewStatus === ViewStatus.error) return <StatusView picture="assets/images/pic_wrong.png" text={errorMsg ?? ''} testId="marking-error" className={className} />;
  return null;
}

/** The favourite badges of the paper: excellent answer, classic error, or both. */
export function FavouriteBadges({ shocuangBar, className, gapClassName, style }: { shocuangBar: number | null; className: string; gapClassName: string; style?: CSSProperties }) {
  const excellent = shocuangBar === 1 || shocuangBar === 3;
  const wrong = shocuangBar === 2 || shocuangBar === 3;
  if (!excellent && !wrong) return null;
  return (
    <div className={className} style={style} data-testid="favourite-badges">
      {excellent && <img src={imageAsset('assets/images/icon_excellent.png')} alt="优秀答案" className={wrong ? gapClassName : undefined} />}
      {wrong && <img src={imageAsset('assets/images/icon_wrong.png')} alt="典型错误" />}
    </div>
  );
}

export interface ScorePadCallbacks {
  onXiaotiIndex: (index: number) => void;
  onDafen: (key: string) => void;
  onGotoNormalPaper: () => void;
  onsubCommitFenshu: () => void;
}

/**
 * The right and bottom pads (hidden while a popup is open; each shows for its own pad types) and
 * the submit row at `submitPlace`. A paper on the wire, or already sent, takes no key.
 */
export function MarkScorePads({ state, callbacks, submitPlace }: { state: MarkingCoreState; callbacks: ScorePadCallbacks; submitPlace: { right: number; bottom: number } }) {
  const index = state.defenIndex ?? 0;
  const locked = state.loads.isLocked();
  const row = submitRowOf(state.markPageType, state.dafenType, state.canNextBtn === true);
  const pad = {
    defenListData: state.defenListData,
    defenIndex: index,
    dafenType: state.dafenType,
    markPageType: state.markPageType,
    markFontsize: state.markFontsize,
    commonScorepoints: state.commonScorepoints,
    locked,
    onDafen: callbacks.onDafen,
  };
  return (
    <>
      {!state.popupShow && <MarkChildRightDafen {...pad} uiColor={state.uiColor} onXiaotiIndex={callbacks.onXiaotiIndex} />}
      {!state.popupShow && <MarkChildBottomDafen {...pad} />}
      {row && (
        <MarkSubmitRow
          row={row}
          place={submitPlace}
          uiColor={state.uiColor}
          canTijiaoBtn={state.canTijiaoBtn === true}
          locked={locked}
          onGotoNormalPaper={callbacks.onGotoNormalPaper}
          onNext={() => callbacks.onDafen('下一项')}
          onsubCommitFenshu={callbacks.onsubCommitFenshu}
        />
      )}
    </>
  );
}

/**
 * The area below the title: the answer content spanning `span` (the images across its width, at
 * least its height high) under the pads and the submit row.
 */
export function MarkContentArea({
  state,
  callbacks,
  span,
  isLand,
  submitPlace,
}: {
  state: MarkingCoreState;
  callbacks: ScorePadCallbacks & { onleftOrRightDrag: (turn: number) => void; onimageScale: (scale: number) => void };
  span: { width: number; height: number };
  isLand: boolean;
  submitPlace: { right: number; bottom: number };
}) {
  return (
    <div className="mark-content-area">
      <MarkChildContent
        markImgList={state.markImgList}
        markQuerymarklog={state.markQuerymarklog}
        imgScaleValue={state.imgScaleValue}
        markPageType={state.markPageType}
        spanWidth={span.width}
        minHeight={span.height}
        isLand={isLand}
        onleftOrRightDrag={callbacks.onleftOrRightDrag}
        onimageScale={callbacks.onimageScale}
      />
      <MarkScorePads state={state} callbacks={callbacks} submitPlace={submitPlace} />
    </div>
  );
}

/**
 * While a paper is shown: the score-point bar (from `barStart`, else its own place) and the panels
 * of a problem or arbitration paper (from `panelStarts`, else the landscape places).
 */
export function MarkPaperTools({
  state,
  callbacks,
  barStart,
  panelStarts,
}: {
  state: MarkingCoreState;
  callbacks: { onDelectIndexDefen: () => void; onDelectAllDefen: () => void };
  barStart?: Offset;
  panelStarts?: PanelStarts;
}) {
  if (state.viewStatus !== ViewStatus.paper) return null;
  const paper = state.markRequestTaskData;
  return (
    <>
      <MarkChildGeifenTiao
        tiZongfen={state.tiZongfen}
        defenListData={state.defenListData}
        defenIndex={state.defenIndex ?? 0}
        tiDefenZongfen={state.tiDefenZongfen}
        uiColor={state.uiColor}
        locked={state.loads.isLocked()}
        onDelectIndexDefen={callbacks.onDelectIndexDefen}
        onDelectAllDefen={callbacks.onDelectAllDefen}
        start={barStart}
      />
      {state.markPageType === MarkPageType.problem && <ProblemPanel paper={paper} starts={panelStarts} />}
      {state.markPageType === MarkPageType.arbitration && <ArbitrationPanels paper={paper} starts={panelStarts} />}
    </>
  );
}
