import type { ItemContext } from '../../../framework/adapter';
import { AppNavigator } from '../../../framework/navigator';
import type { EffectTable } from '../../../framework/page';
import type { RouteArgs } from '../../../framework/route_args';
import { buildGotoTeacherprogress, buildLeaderMarking, leaderCells, type LeaderKind } from '../progress_rules';
import type { marking_progressState } from '../state';
import { markingprogress_list_itemAction } from './action';
import type { markingprogress_list_itemState } from './state';

type Ctx = ItemContext<markingprogress_list_itemState, marking_progressState>;

export const TEACHER_PROGRESS_ROUTE = 'page/teacherprogress';
export const MARKING_ROUTE = 'page/marking';
/** Tells the marking screen that it was opened from this (landscape) page. */
export const FROM_PROGRESS = 'progress';

/** Set from the tap that opens a page until that page is closed. */
let pageOpen = false;

/** Opens one page per tap: a second tap before the first page has covered the table (a double tap) opens nothing more. */
function openOnce(route: string, args: RouteArgs): void {
  if (pageOpen) return;
  pageOpen = true;
  void AppNavigator.pushNamed(route, args).finally(() => {
    pageOpen = false;
  });
}

function _onMarkDetail(_action: unknown, ctx: Ctx): void {
  openOnce(TEACHER_PROGRESS_ROUTE, { gotoTeacherPro: buildGotoTeacherprogress(ctx.state.progressData) });
}

/** Opens the question in problem-paper or arbitration marking, when the row's cell is active. */
const openLeaderMarking = (kind: LeaderKind) => (_action: unknown, ctx: Ctx): void => {
  const { progressData, arrItemIds } = ctx.state;
  if (!leaderCells(progressData, arrItemIds)[kind]) return;
  openOnce(MARKING_ROUTE, { gotoMarking: buildLeaderMarking(progressData, kind), from: FROM_PROGRESS });
};

export const buildEffect: EffectTable<markingprogress_list_itemState, Ctx> = {
  [markingprogress_list_itemAction.onMarkDetail]: _onMarkDetail,
  [markingprogress_list_itemAction.onMarkProblem]: openLeaderMarking('problem'),
  [markingprogress_list_itemAction.onMarkArbitrament]: openLeaderMarking('arbitration'),
};
