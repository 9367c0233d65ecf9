/*
 * Names the about page's actions and builds them without payloads. The view dispatches the three
 * taps, while the refresh is sent once the version has been read.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const aboutAction = {
  onBack: 'about/onBack',
  onZcXieyi: 'about/onZcXieyi',
  onZcYinsi: 'about/onZcYinsi',
  onRefresh,
} as const;

export const aboutActionCreator = {
  onBack: (): Action => createAction(aboutAction.onBack),
  onZcXieyi: (): Action => createAction(aboutAction.onZcXieyi),
  onZcYinsi: (): Action => createAction(aboutAction.onZcYinsi),
  onRefresh: (): Action => createAction(aboutAction.onRefresh),
};
