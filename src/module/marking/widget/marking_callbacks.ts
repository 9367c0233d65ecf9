/** The callbacks both marking screens' main views raise, and how a screen turns them into its actions. */
import { useMemo } from 'react';
import type { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import type { Dispatch } from '../../../framework/action';
import type { markingActionCreator } from '../action';
import type { ImageOutcome } from '../core/load_failures';
import type { ProblemReport } from '../core/score_flow';
import type { ScorePadCallbacks } from './mark_page_parts';

/** What either title menu raises; each screen's menu adds its own. */
export interface MarkingMenuCallbacks {
  onDafenType: (type: number) => void;
  onShoucangChange: (code: number) => void;
  onProblemSure: (report: ProblemReport) => void;
  onHuipingInputSure: (rownum: string) => void;
  onHuipingListClick: (rownum: string) => void;
  onSelectTiListClick: (itemId: string) => void;
  onChangyongFenshu: (list: CommonScoreponitsEntity[]) => void;
  onSettingZiHao: () => void;
  onSettingZhiLiang: () => void;
  onSettingQuyu: () => void;
  onSettingYuanjuan: () => void;
  onMarkingEdit: () => void;
  onMarkingJunfen: () => void;
  onPopupIsShowChange: (showing: boolean) => void;
}

/** What either main view raises besides its title menu: the pads, the score-point bar and the answer area. */
export interface MarkingViewCallbacks extends MarkingMenuCallbacks, ScorePadCallbacks {
  onDelectIndexDefen: () => void;
  onDelectAllDefen: () => void;
  onleftOrRightDrag: (turn: number) => void;
  onimageScale: (scale: number) => void;
  onImageOutcome: (outcome: ImageOutcome) => void;
  onLoadAgain: () => void;
}

/** Each shared callback dispatches the screen's action of the same name; the pad type goes to `onDafenType`. */
export function useMarkingCallbacks(dispatch: Dispatch, creator: typeof markingActionCreator, onDafenType: (type: number) => void): MarkingViewCallbacks {
  return useMemo<MarkingViewCallbacks>(
    () => ({
      onXiaotiIndex: (index) => dispatch(creator.onXiaotiIndex(index)),
      onDafenType,
      onDafen: (key) => dispatch(creator.onDafen(key)),
      onDelectIndexDefen: () => dispatch(creator.onDelectIndexDefen()),
      onDelectAllDefen: () => dispatch(creator.onDelectAllDefen()),
      onShoucangChange: (code) => dispatch(creator.onShoucangChange(code)),
      onGotoNormalPaper: () => dispatch(creator.onGotoNormalPaper()),
      onsubCommitFenshu: () => dispatch(creator.onsubCommitFenshu()),
      onProblemSure: (report) => dispatch(creator.onProblemSure(report)),
      onHuipingInputSure: (rownum) => dispatch(creator.onHuipingInputSure(rownum)),
      onHuipingListClick: (rownum) => dispatch(creator.onHuipingListClick(rownum)),
      onSelectTiListClick: (itemId) => dispatch(creator.onSelectTiListClick(itemId)),
      onChangyongFenshu: (list) => dispatch(creator.onChangyongFenshu(list)),
      onSettingZiHao: () => dispatch(creator.onSettingZiHao()),
      onSettingZhiLiang: () => dispatch(creator.onSettingZhiLiang()),
      onSettingQuyu: () => dispatch(creator.onSettingQuyu()),
      onSettingYuanjuan: () => dispatch(creator.onSettingYuanjuan()),
      onMarkingEdit: () => dispatch(creator.onMarkingEdit()),
      onMarkingJunfen: () => dispatch(creator.onMarkingJunfen()),
      onPopupIsShowChange: (showing) => dispatch(creator.onPopupIsShowChange(showing)),
      onleftOrRightDrag: (turn) => dispatch(creator.onleftOrRightDrag(turn)),
      onimageScale: (scale) => dispatch(creator.onimageScale(scale)),
      onImageOutcome: (outcome) => dispatch(creator.onImageOutcome(outcome)),
      onLoadAgain: () => dispatch(creator.onLoadAgain()),
    }),
    [dispatch, creator, onDafenType],
  );
}
