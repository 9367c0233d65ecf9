import { GotoTeacherprogressEntity } from '../../bean/goto_teacherprogress_entity';
import { readInstance, type RouteArgs } from '../../framework/route_args';
import type { teacher_progressitemState } from './teacherprogress_item/state';

/** The teachers who mark one question item. */
export class teacherprogressState {
  constructor(
    readonly gotoTeacherPro: GotoTeacherprogressEntity,
    /** One row per teacher, in reply order. */
    public teacherList: teacher_progressitemState[] = [],
    /** The stored user's school, shown in the title. */
    public orgname = '',
  ) {}

  clone(): teacherprogressState {
    return new teacherprogressState(this.gotoTeacherPro, this.teacherList, this.orgname);
  }
}

/** The argument key of "page/teacherprogress". */
export const TEACHER_PROGRESS_ARG = 'gotoTeacherPro';

export function initState(args: RouteArgs): teacherprogressState {
  return new teacherprogressState(readInstance(args, TEACHER_PROGRESS_ARG, GotoTeacherprogressEntity) ?? new GotoTeacherprogressEntity());
}
