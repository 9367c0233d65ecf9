/*
 * Names the two events of the homework answer page and builds their actions; the refresh type is
 * the framework's shared one.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const work_answerAction = {
  onBack: 'work_answer/onBack',
  onRefresh,
} as const;

export const work_answerActionCreator = {
  onBack: (): Action => createAction(work_answerAction.onBack),
  onRefresh: (): Action => createAction(work_answerAction.onRefresh),
};
