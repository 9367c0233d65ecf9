/*
 * Names the progress page's actions and builds them: choosing a group carries the whole group
 * object as payload, while the refresh carries nothing and uses the framework's shared type.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';
import type { ProgressMarkgroupDataGroup } from '../../bean/progress_markgroup_entity';

export const marking_progressAction = {
  onGroupSelect: 'marking_progress/onGroupSelect',
  onRefresh,
} as const;

export const marking_progressActionCreator = {
  onGroupSelect: (group: ProgressMarkgroupDataGroup): Action<ProgressMarkgroupDataGroup> => createAction(marking_progressAction.onGroupSelect, group),
  onRefresh: (): Action => createAction(marking_progressAction.onRefresh),
};
