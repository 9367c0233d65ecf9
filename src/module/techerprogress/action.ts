/*
 * Gives the teacher page a refresh action without payload, under the framework's shared onRefresh
 * key.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const teacherprogressAction = {
  onRefresh,
} as const;

export const teacherprogressActionCreator = {
  onRefresh: (): Action => createAction(teacherprogressAction.onRefresh),
};
