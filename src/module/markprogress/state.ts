import { GotoProgressMarklistEntity } from '../../bean/goto_progress_marklist_entity';
import type { ProgressMarkgroupDataGroup } from '../../bean/progress_markgroup_entity';
import { readInstance, type RouteArgs } from '../../framework/route_args';
import type { markingprogress_list_itemState } from './markprogress_item/state';

/** Marking progress of one paper, one marking group at a time. */
export class marking_progressState {
  constructor(
    readonly gotoProgressDetail: GotoProgressMarklistEntity,
    /** The rows of the chosen group, in reply order. */
    public progressList: markingprogress_list_itemState[] = [],
    /** The paper's marking groups, in reply order. */
    public groups: ProgressMarkgroupDataGroup[] = [],
    /** Each group's name, in the same order: the items of the group selector. */
    public groupNames: string[] = [],
    /** The whole paper's progress, shown after "整卷批改进度：". */
    public paperProgress = '0%',
    public groupId = '',
    public groupName = '',
    /** Counts the loads begun; shared by the copies. Only the newest load writes its answers. */
    readonly runs: { value: number } = { value: 0 },
  ) {}

  clone(): marking_progressState {
    return new marking_progressState(
      this.gotoProgressDetail,
      this.progressList,
      this.groups,
      this.groupNames,
      this.paperProgress,
      this.groupId,
      this.groupName,
      this.runs,
    );
  }
}

/** The argument key of "page/marking_progressPage". */
export const PROGRESS_ARG = 'gotoProgressDetail';

export function initState(args: RouteArgs): marking_progressState {
  return new marking_progressState(readInstance(args, PROGRESS_ARG, GotoProgressMarklistEntity) ?? new GotoProgressMarklistEntity());
}
