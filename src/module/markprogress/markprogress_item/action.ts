/*
 * Names the four actions of a progress row and builds them without a payload, so their handlers
 * work from the row's own state. The three mark actions open pages through the row's effects,
 * while onRefresh only copies the state.
 */
import { createAction, type Action } from '../../../framework/action';

export const markingprogress_list_itemAction = {
  onMarkDetail: 'markingprogress_list_item/onMarkDetail',
  onMarkProblem: 'markingprogress_list_item/onMarkProblem',
  onMarkArbitrament: 'markingprogress_list_item/onMarkArbitrament',
  onRefresh: 'markingprogress_list_item/onRefresh',
} as const;

export const markingprogress_list_itemActionCreator = {
  onMarkDetail: (): Action => createAction(markingprogress_list_itemAction.onMarkDetail),
  onMarkProblem: (): Action => createAction(markingprogress_list_itemAction.onMarkProblem),
  onMarkArbitrament: (): Action => createAction(markingprogress_list_itemAction.onMarkArbitrament),
  onRefresh: (): Action => createAction(markingprogress_list_itemAction.onRefresh),
};
