import { QueryGradelLevelData } from '../../bean/query_gradel_level_entity';
import { QuerySubjectEntityData } from '../../bean/query_subject_entity_entity';
import { RefreshController } from '../../widget/refresh_controller';
import type { work_itemState } from './item/state';

/** The list status codes of the homework list. */
export const WorkListStatus = {
  list: 0,
  empty: 1,
  error: 2,
  noNetwork: 3,
} as const;

/** Papers a page of the homework list holds; a shorter page is the last one. */
export const WORK_PAGE_SIZE = 10;

export const ALL_GRADES = '全部年级';
export const ALL_SUBJECTS = '全部学科';

/**
 * Counts the refreshes and the subject loads begun; shared by the copies of the state. A refresh
 * or load-more answer is taken only when no refresh began after its request, a subject answer
 * only when no later subject load began.
 */
export interface WorkRequests {
  refresh: number;
  subjects: number;
}

/** The homework list tab: its filters, its cards and the list's status. */
export class workState {
  constructor(
    /** "全部年级" first, then the server's levels; empty when none came. */
    public gradeLeveList: QueryGradelLevelData[],
    /** "全部学科" first, then the server's subjects of the chosen level. */
    public subjectList: QuerySubjectEntityData[],
    public items: work_itemState[],
    /** Code of the chosen grade; "" for all grades. */
    public examGrade: string,
    /** Code of the chosen subject; "" for all subjects. */
    public subjectCode: string,
    /** Code of the chosen homework type; "" for all types. */
    public examType: string,
    public status: number,
    readonly refreshController: RefreshController,
    /** The page the next load-more asks for. */
    public pageNum: number,
    readonly requests: WorkRequests = { refresh: 0, subjects: 0 },
  ) {}

  clone(): workState {
    return new workState(
      this.gradeLeveList,
      this.subjectList,
      this.items,
      this.examGrade,
      this.subjectCode,
      this.examType,
      this.status,
      this.refreshController,
      this.pageNum,
      this.requests,
    );
  }
}

/** The grade menu's first entry: only its name is set. */
export function allGradesEntry(): QueryGradelLevelData {
  const entry = new QueryGradelLevelData();
  entry.name = ALL_GRADES;
  return entry;
}

/** The subject menu's first entry: only its name is set. */
export function allSubjectsEntry(): QuerySubjectEntityData {
  const entry = new QuerySubjectEntityData();
  entry.subjectName = ALL_SUBJECTS;
  return entry;
}

/** The tab takes no arguments. */
export function initState(): workState {
  return new workState([], [], [], '', '', '', WorkListStatus.list, new RefreshController({ initialRefresh: true }), 1);
}
