/*
 * Gives the home screen one payload-free action that reuses the framework's own refresh type.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const homeAction = { onRefresh } as const;

export const homeActionCreator = {
  onRefresh: (): Action => createAction(homeAction.onRefresh),
};
