/*
 * Names the main page's two actions and builds them: a tab choice and the framework's shared
 * refresh.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const mainAction = {
  selectTab: 'main/selectTab',
  onRefresh,
} as const;

export const mainActionCreator = {
  // `index` is the zero-based position in `mainTabs`; the effect stores it without a range check.
  selectTab: (index: number): Action<number> => createAction(mainAction.selectTab, index),
  onRefresh: (): Action => createAction(mainAction.onRefresh),
};
