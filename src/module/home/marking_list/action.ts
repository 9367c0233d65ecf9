/*
 * Names the exam list's actions and builds them without a payload. The two pull actions start
 * effects that request a page; those effects then dispatch onRefresh, which the reducer answers.
 */
import { createAction, type Action } from '../../../framework/action';
import { onRefresh } from '../../../framework/page';

export const markinglistAction = {
  onpulltoRefresh: 'markinglist/onpulltoRefresh',
  onpulltoLoading: 'markinglist/onpulltoLoading',
  onRefresh,
} as const;

export const markinglistActionCreator = {
  onpulltoRefresh: (): Action => createAction(markinglistAction.onpulltoRefresh),
  onpulltoLoading: (): Action => createAction(markinglistAction.onpulltoLoading),
  onRefresh: (): Action => createAction(markinglistAction.onRefresh),
};
