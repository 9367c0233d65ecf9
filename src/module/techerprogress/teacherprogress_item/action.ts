/*
 * Names the teacher row's call and refresh actions; neither has a payload, and the call effect
 * reads the number from the row's state.
 */
import { createAction, type Action } from '../../../framework/action';

export const teacher_progressitemAction = {
  onCallPhone: 'teacher_progressitem/onCallPhone',
  onRefresh: 'teacher_progressitem/onRefresh',
} as const;

export const teacher_progressitemActionCreator = {
  onCallPhone: (): Action => createAction(teacher_progressitemAction.onCallPhone),
  onRefresh: (): Action => createAction(teacher_progressitemAction.onRefresh),
};
