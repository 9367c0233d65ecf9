/*
 * Turns taps on an exam card into actions, so the drawing code only gets plain callbacks. Opening
 * the card asks for its papers; opening a paper or tapping a mark button sends that paper along in
 * an action. A progress tap while marking has not started (status 0) ends in a toast without a
 * dispatch.
 */
import { useMemo } from 'react';
import type { ItemViewProps } from '../../../framework/adapter';
import type { MarkPapertasksData } from '../../../bean/mark_papertasks_entity';
import { showToast } from '../../../platform/toast';
import type { markinglistState } from '../marking_list/state';
import { markinglistitemnewActionCreator as creator } from './action';
import type { MarkKind } from './mark_rules';
import type { markinglistitemnewState } from './state';
import { MarkingListItemNewDetail } from './widget/markinglist_item_new_detail';

/**
 * The Record type makes a MarkKind without an entry here a compile error.
 */
const MARK_ACTIONS: Readonly<Record<MarkKind, (paper: MarkPapertasksData) => ReturnType<typeof creator.onMarkNormal>>> = {
  normal: creator.onMarkNormal,
  three: creator.onMarkNormalThree,
  cpt: creator.onMarkNormalCpt,
  arbitration: creator.onMarkArbitrament,
  problem: creator.onMarkProblem,
};

/** The exam card's view: hands the card's view class its state and the callbacks that dispatch. */
export function MarkingListItemNewView({ state, dispatch, ctx }: ItemViewProps<markinglistitemnewState, markinglistState>) {
  const callbacks = useMemo(
    () => ({
      onOpenExam: () => {
        // Reads ctx.state at call time, since a memoised callback would keep an old state; a
        // loaded list, even an empty one, is not requested again.
        if (ctx.state.exampagesData === null) dispatch(creator.onExamExpandable());
      },
      onProgress: (paper: MarkPapertasksData) => {
        if (paper.markStatus === 0) showToast('暂未开启评卷');
        else dispatch(creator.onExamPagePlan(paper));
      },
      onOpenPaper: (paper: MarkPapertasksData) => dispatch(creator.onExamPageExpandable(paper)),
      onMark: (kind: MarkKind, paper: MarkPapertasksData) => dispatch(MARK_ACTIONS[kind](paper)),
    }),
    [dispatch, ctx],
  );
  return <MarkingListItemNewDetail state={state} {...callbacks} />;
}
