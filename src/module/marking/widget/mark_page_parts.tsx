/**
 * Pieces both marking screens' main views are built of: the finished and error views, the answer
 * content with the score pads and the submit row, and the favourite badges. Where the screens differ (the stylesheet's
 * classes, the place of the submit row) the screen passes it in.
 */
import { memo, useCallback, useMemo } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { FINISHED_TEXT, MarkPageType, ViewStatus } from '../core/mode_rules';
import { answerUnseen, type MarkingCoreState } from '../core/marking_fields';
import { MarkChildBottomDafen } from './mark_child_bottom_dafen';
import { MarkChildContent } from './mark_child_content';
import { LoadFailureNotice } from './load_failure_notice';
import type { ImageOutcome } from '../core/load_failures';
import { MarkChildGeifenTiao } from './mark_child_geifen_tiao';
import { ArbitrationPanels, ProblemPanel } from './mark_child_panels';
import { MarkChildRightDafen } from './mark_child_right_dafen';
import { MarkSubmitRow } from './mark_submit_row';
import { submitRowOf } from './pad_rules';
import { toolStarts, type ToolPlaces } from './tool_places';
import { useDesignUnit } from './design_unit';
import { sameProps, sameWithScored, scoredOf, scoresOf } from './memo_props';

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

/** The favourite badges of the paper: excellent answer, classic error, or both; their top follows the mode. */
export const FavouriteBadges = memo(function FavouriteBadges({
  shocuangBar,
  markPageType,
  places,
  className,
  gapClassName,
}: {
  shocuangBar: number | null;
  markPageType: number | null;
  places: ToolPlaces;
  className: string;
  gapClassName: string;
}) {
  const excellent = shocuangBar === 1 || shocuangBar === 3;
  const wrong = shocuangBar === 2 || shocuangBar === 3;
  if (!excellent && !wrong) return null;
  const style = { top: `calc(${places.badgeTop(markPageType)} * var(--u))` };
  return (
    <div className={className} style={style} data-testid="favourite-badges">
      {excellent && <img src={imageAsset('assets/images/icon_excellent.png')} alt="优秀作答" className={wrong ? gapClassName : undefined} />}
      {wrong && <img src={imageAsset('assets/images/icon_wrong.png')} alt="经典错误" />}
    </div>
  );
});

/** The submit row's buttons are 64 high. */
const SUBMIT_ROW_HEIGHT = 64;

export interface ScorePadCallbacks {
  onXiaotiIndex: (index: number) => void;
  onDafen: (key: string) => void;
  onGotoNormalPaper: () => void;
  onsubCommitFenshu: () => void;
}

/**
 * What the answer area, its pads and its submit row draw of the marking state, taken when the
 * screen draws. The score points and the record of loads are shared from one state to the next,
 * so what they say now (which points hold a score, whether the paper takes keys) is copied here,
 * and a key that only changes a score leaves the area as it was.
 */
export interface ContentAreaFields
  extends Pick<
    MarkingCoreState,
    | 'markImgList'
    | 'markQuerymarklog'
    | 'imgScaleValue'
    | 'markPageType'
    | 'imageStatus'
    | 'pointsFailed'
    | 'submitUnknown'
    | 'defenListData'
    | 'dafenType'
    | 'markFontsize'
    | 'commonScorepoints'
    | 'popupShow'
    | 'uiColor'
  > {
  defenIndex: number;
  canNextBtn: boolean;
  canTijiaoBtn: boolean;
  /** A paper on the wire, already sent, or whose answer cannot be seen takes no key. */
  locked: boolean;
  /** A submission's outcome is unknown: 提交 asks the server what became of it. */
  unknown: boolean;
  /** Which points hold a score. */
  scored: boolean[];
}

export function contentAreaFields(state: MarkingCoreState): ContentAreaFields {
  return {
    markImgList: state.markImgList,
    markQuerymarklog: state.markQuerymarklog,
    imgScaleValue: state.imgScaleValue,
    markPageType: state.markPageType,
    imageStatus: state.imageStatus,
    pointsFailed: state.pointsFailed,
    submitUnknown: state.submitUnknown,
    defenListData: state.defenListData,
    defenIndex: state.defenIndex ?? 0,
    dafenType: state.dafenType,
    markFontsize: state.markFontsize,
    commonScorepoints: state.commonScorepoints,
    popupShow: state.popupShow,
    uiColor: state.uiColor,
    canNextBtn: state.canNextBtn === true,
    canTijiaoBtn: state.canTijiaoBtn === true,
    // a paper whose images failed or that has no answer region cannot be seen: its pad takes nothing either
    locked: state.loads.isLocked() || answerUnseen(state.imageStatus),
    unknown: state.loads.isUnknown(),
    scored: scoredOf(state.defenListData),
  };
}

/**
 * The right and bottom pads (hidden while a popup is open; each shows for its own pad types) and
 * the submit row at `submitPlace`. A paper on the wire, or already sent, takes no key; after a
 * submission of unknown outcome 提交 stays, to ask the server what became of it.
 */
function MarkScorePads({
  fields,
  callbacks,
  submitPlace,
  bottomRowsByCount,
  bottomLeftInset,
}: {
  fields: ContentAreaFields;
  callbacks: ScorePadCallbacks;
  submitPlace: { right: number; bottom: number };
  /** The bottom pad grows to 2 or 3 rows by its key count (portrait). */
  bottomRowsByCount: boolean;
  /** Room the bottom pad leaves at the left edge, in design units. */
  bottomLeftInset?: number;
}) {
  const { defenIndex, locked, canNextBtn } = fields;
  // the row and its place, kept from one state to the next while they stay the same, so the submit row is not drawn again
  const row = useMemo(() => submitRowOf(fields.markPageType, fields.dafenType, canNextBtn), [fields.markPageType, fields.dafenType, canNextBtn]);
  const { right, bottom } = submitPlace;
  const place = useMemo(() => ({ right, bottom }), [right, bottom]);
  const { onDafen } = callbacks;
  const onNext = useCallback(() => onDafen('下一项'), [onDafen]);
  const pad = {
    defenListData: fields.defenListData,
    defenIndex,
    dafenType: fields.dafenType,
    markPageType: fields.markPageType,
    markFontsize: fields.markFontsize,
    commonScorepoints: fields.commonScorepoints,
    locked,
    onDafen: callbacks.onDafen,
  };
  return (
    <>
      {!fields.popupShow && (
        <MarkChildRightDafen
          {...pad}
          scored={fields.scored}
          uiColor={fields.uiColor}
          onXiaotiIndex={callbacks.onXiaotiIndex}
          // over a bottom pad the submit row stands at the right: the score-point list ends above it
          clearBottom={row && (fields.dafenType === 4 || fields.dafenType === 5) ? submitPlace.bottom + SUBMIT_ROW_HEIGHT : undefined}
        />
      )}
      {!fields.popupShow && <MarkChildBottomDafen {...pad} rowsByCount={bottomRowsByCount} leftInset={bottomLeftInset} />}
      {row && (
        <MarkSubmitRow
          row={row}
          place={place}
          uiColor={fields.uiColor}
          canTijiaoBtn={fields.canTijiaoBtn}
          locked={locked && !fields.unknown}
          onGotoNormalPaper={callbacks.onGotoNormalPaper}
          onNext={onNext}
          onsubCommitFenshu={callbacks.onsubCommitFenshu}
        />
      )}
    </>
  );
}

export interface ContentAreaCallbacks extends ScorePadCallbacks {
  onleftOrRightDrag: (turn: number) => void;
  onimageScale: (scale: number) => void;
  onImageOutcome: (outcome: ImageOutcome) => void;
  onLoadAgain: () => void;
}

interface ContentAreaProps {
  fields: ContentAreaFields;
  callbacks: ContentAreaCallbacks;
  /** The images span this width and are at least this high. */
  spanWidth: number;
  spanHeight: number;
  isLand: boolean;
  submitPlace: { right: number; bottom: number };
  bottomLeftInset?: number;
}

/** Every prop the same (`Object.is`), the fields compared one by one (which points hold a score, entry by entry). */
function sameContentArea(a: ContentAreaProps, b: ContentAreaProps): boolean {
  const { fields: fieldsA, ...restA } = a;
  const { fields: fieldsB, ...restB } = b;
  return sameWithScored(fieldsA, fieldsB) && sameProps(restA, restB);
}

/**
 * The area below the title: the answer content spanning the screen (the images across its width,
 * at least its height high) under the pads and the submit row. A redraw of the screen that
 * changed none of its fields (a key that changed a score the area does not show) leaves it alone.
 */
export const MarkContentArea = memo(function MarkContentArea({ fields, callbacks, spanWidth, spanHeight, isLand, submitPlace, bottomLeftInset }: ContentAreaProps) {
  return (
    <div className="mark-content-area">
      <MarkChildContent
        markImgList={fields.markImgList}
        markQuerymarklog={fields.markQuerymarklog}
        imgScaleValue={fields.imgScaleValue}
        markPageType={fields.markPageType}
        spanWidth={spanWidth}
        minHeight={spanHeight}
        isLand={isLand}
        onleftOrRightDrag={callbacks.onleftOrRightDrag}
        onimageScale={callbacks.onimageScale}
        imageStatus={fields.imageStatus}
        onImageOutcome={callbacks.onImageOutcome}
      />
      <LoadFailureNotice imagesFailed={fields.imageStatus === 'failed'} regionMissing={fields.imageStatus === 'noRegion'} pointsFailed={fields.pointsFailed} submitUnknown={fields.submitUnknown} onLoadAgain={callbacks.onLoadAgain} />
      <MarkScorePads fields={fields} callbacks={callbacks} submitPlace={submitPlace} bottomRowsByCount={!isLand} bottomLeftInset={bottomLeftInset} />
    </div>
  );
}, sameContentArea);

/**
 * While a paper is shown: the score-point bar and the panels of a problem or arbitration paper,
 * from the screen's places.
 */
export function MarkPaperTools({
  state,
  callbacks,
  places,
}: {
  state: MarkingCoreState;
  callbacks: { onDelectIndexDefen: () => void; onDelectAllDefen: () => void };
  places: ToolPlaces;
}) {
  const unit = useDesignUnit();
  const starts = useMemo(() => toolStarts(places, unit), [places, unit]);
  if (state.viewStatus !== ViewStatus.paper) return null;
  const paper = state.markRequestTaskData;
  return (
    <>
      <MarkChildGeifenTiao
        tiZongfen={state.tiZongfen}
        defenListData={state.defenListData}
        scores={scoresOf(state.defenListData)}
        defenIndex={state.defenIndex ?? 0}
        tiDefenZongfen={state.tiDefenZongfen}
        uiColor={state.uiColor}
        locked={state.loads.isLocked()}
        onDelectIndexDefen={callbacks.onDelectIndexDefen}
        onDelectAllDefen={callbacks.onDelectAllDefen}
        start={starts.bar}
      />
      {state.markPageType === MarkPageType.problem && <ProblemPanel paper={paper} starts={starts.panels} />}
      {state.markPageType === MarkPageType.arbitration && <ArbitrationPanels paper={paper} starts={starts.panels} />}
    </>
  );
}
