/*
 * Names the gallery page's two actions and builds them without a payload; the refresh type is the
 * framework's own.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const marking_quanjuanAction = {
  action: 'marking_quanjuan/action',
  onRefresh,
} as const;

export const marking_quanjuanActionCreator = {
  onAction: (): Action => createAction(marking_quanjuanAction.action),
  onRefresh: (): Action => createAction(marking_quanjuanAction.onRefresh),
};
