/** The landscape marking screen's view: the main view on a grey ground, with the back guard and the landscape lock. */
import { useCallback, useEffect, useMemo } from 'react';
import type { ViewProps } from '../../framework/page';
import { useWillPop } from '../../framework/route_context';
import { markingActionCreator } from './action';
import { enterLandscape } from './core/leaving';
import { setPadType } from './core/pad_type';
import type { markingState } from './state';
import { MarkPageMainView, type MarkPageMainCallbacks } from './widget/mark_page_main_view';
import './marking.css';

export function MarkingView({ state, dispatch }: ViewProps<markingState>) {
  useEffect(() => {
    enterLandscape();
  }, []);
  // The system back asks like the back control; the orientation turns only once the teacher leaves.
  const willPop = useCallback(() => {
    dispatch(markingActionCreator.onBack());
    return false;
  }, [dispatch]);
  useWillPop(willPop);
  const callbacks = useMemo<MarkPageMainCallbacks>(
    () => ({
      onXiaotiIndex: (index) => dispatch(markingActionCreator.onXiaotiIndex(index)),
      onDafen: (key) => dispatch(markingActionCreator.onDafen(key)),
      onDelectIndexDefen: () => dispatch(markingActionCreator.onDelectIndexDefen()),
      onDelectAllDefen: () => dispatch(markingActionCreator.onDelectAllDefen()),
      onGotoNormalPaper: () => dispatch(markingActionCreator.onGotoNormalPaper()),
      onsubCommitFenshu: () => dispatch(markingActionCreator.onsubCommitFenshu()),
      onProblemSure: (report) => dispatch(markingActionCreator.onProblemSure(report)),
      onBack: () => dispatch(markingActionCreator.onBack()),
      onLandToPort: (entity) => dispatch(markingActionCreator.onLandToPort(entity)),
      onDafenType: (type) => {
        setPadType(state, type);
        dispatch(markingActionCreator.onRefresh());
      },
      onShoucangChange: (code) => dispatch(markingActionCreator.onShoucangChange(code)),
      onHuipingInputSure: (rownum) => dispatch(markingActionCreator.onHuipingInputSure(rownum)),
      onHuipingListClick: (rownum) => dispatch(markingActionCreator.onHuipingListClick(rownum)),
      onSelectTiListClick: (itemId) => dispatch(markingActionCreator.onSelectTiListClick(itemId)),
      onChangyongFenshu: (list) => dispatch(markingActionCreator.onChangyongFenshu(list)),
      onSettingZiHao: () => dispatch(markingActionCreator.onSettingZiHao()),
      onSettingZhiLiang: () => dispatch(markingActionCreator.onSettingZhiLiang()),
      onSettingQuyu: () => dispatch(markingActionCreator.onSettingQuyu()),
      onSettingYuanjuan: () => dispatch(markingActionCreator.onSettingYuanjuan()),
      onMarkingEdit: () => dispatch(markingActionCreator.onMarkingEdit()),
      onMarkingJunfen: () => dispatch(markingActionCreator.onMarkingJunfen()),
      onPopupIsShowChange: (showing) => dispatch(markingActionCreator.onPopupIsShowChange(showing)),
      onleftOrRightDrag: (turn) => dispatch(markingActionCreator.onleftOrRightDrag(turn)),
      onimageScale: (scale) => dispatch(markingActionCreator.onimageScale(scale)),
    }),
    [dispatch, state],
  );
  return (
    <div className="marking-screen">
      <MarkPageMainView state={state} callbacks={callbacks} />
    </div>
  );
}
