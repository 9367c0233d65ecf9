/** The callbacks both marking screens' main views raise, and how a screen turns them into its actions. */
import { useCallback, useMemo } from 'react';
import type { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import type { Dispatch } from '../../../framework/action';
import { useWillPop } from '../../../framework/route_context';
import type { markingActionCreator } from '../action';
import type { MarkingCtx } from '../core/effect_context';
import type { ImageOutcome } from '../core/load_failures';
import { changePadType } from '../core/pad_type';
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

/**
 * What both screens' views set up: the system back asks like the back control (after `beforeBack`),
 * and each shared callback dispatches the screen's action of the same name. The pad type is
 * written through the page's context, so the callbacks stay the same from one state to the next.
 */
export function useMarkingCallbacks(dispatch: Dispatch, ctx: MarkingCtx, creator: typeof markingActionCreator, beforeBack?: () => void): MarkingViewCallbacks {
  const willPop = useCallback(() => {
    beforeBack?.();
    dispatch(creator.onBack());
    return false;
  }, [dispatch, creator, beforeBack]);
  useWillPop(willPop);
  const onDafenType = useCallback((type: number) => changePadType(ctx, type), [ctx]);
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
