/*
 * Names the learncenter actions and builds them; onRefresh reuses the framework's shared key,
 * while isLoading carries the new flag as payload.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const learncenterAction = {
  isLoading: 'learncenter/isLoading',
  onRefresh,
} as const;

export const learncenterActionCreator = {
  isLoading: (loading: boolean): Action<boolean> => createAction(learncenterAction.isLoading, loading),
  onRefresh: (): Action => createAction(learncenterAction.onRefresh),
};
