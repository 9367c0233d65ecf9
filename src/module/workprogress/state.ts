import type { GetExamClassesEntityData } from '../../bean/get_exam_classes_entity_entity';
import type { GetExampaperListBeanData } from '../../bean/get_exampaper_list_bean_entity';
import type { GetMarkProgressBeanData } from '../../bean/get_mark_progress_bean_entity';
import type { GetMarkStudentTasklistBeanData } from '../../bean/get_mark_student_tasklist_bean_entity';
import type { GetWorkMarktaskListbeanData } from '../../bean/get_work_marktask_listbean_entity';
import { readValue, type RouteArgs } from '../../framework/route_args';

/** Marking by question; every other mode (also none) is handled as by student. */
export const BY_QUESTION = '1';
export const BY_STUDENT = '2';

/** The argument map of "page/workprogressPage". */
export interface WorkProgressArgs {
  gotoProgress: GetExampaperListBeanData;
}

/** One homework paper's marking progress, one class at a time. */
export class work_progressState {
  constructor(
    readonly gotoProgress: GetExampaperListBeanData | undefined,
    public examClassesList: GetExamClassesEntityData[] = [],
    public classMarkMode: string | null = BY_QUESTION,
    public classId = '',
    public className = '',
    public markProgressBeanData: GetMarkProgressBeanData | null = null,
    /** By question: the questions still to mark (task status 0). */
    public workMarktaskListbeanData: GetWorkMarktaskListbeanData | null = null,
    /** By student: the students still to mark (task status 0). */
    public markStudentTasklistBeanData: GetMarkStudentTasklistBeanData | null = null,
    /** By question: the marked questions (task status 1). */
    public workMarktaskListbeanData1: GetWorkMarktaskListbeanData | null = null,
    /** By student: the marked students (task status 1). */
    public markStudentTasklistBeanData1: GetMarkStudentTasklistBeanData | null = null,
  ) {}

  get examId(): string | null {
    return this.gotoProgress?.examId ?? null;
  }

  get paperId(): string | null {
    return this.gotoProgress?.paperId ?? null;
  }

  clone(): work_progressState {
    return new work_progressState(
      this.gotoProgress,
      this.examClassesList,
      this.classMarkMode,
      this.classId,
      this.className,
      this.markProgressBeanData,
      this.workMarktaskListbeanData,
      this.markStudentTasklistBeanData,
      this.workMarktaskListbeanData1,
      this.markStudentTasklistBeanData1,
    );
  }
}

export function initState(args: RouteArgs): work_progressState {
  return new work_progressState(readValue<WorkProgressArgs['gotoProgress']>(args, 'gotoProgress'));
}
