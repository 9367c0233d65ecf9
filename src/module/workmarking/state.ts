import type { GetMarkStudentTasklistBeanData } from '../../bean/get_mark_student_tasklist_bean_entity';
import type { GetWorkMarktaskListbeanData } from '../../bean/get_work_marktask_listbean_entity';
import type { GotoWorkMarkingEntity } from '../../bean/goto_workmarking_entity';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { marksByQuestion } from '../../bean/work_mark_select';
import type { WorkMarkCurrentEntity } from '../../bean/work_mark_current';
import { readValue, type RouteArgs } from '../../framework/route_args';

/** The argument map of "page/workmarkingPage". */
export interface WorkMarkingArgs {
  gotoWorkMark: GotoWorkMarkingEntity;
}

/**
 * The current item's answer: being fetched or drawn, drawn (or without any region), or failed
 * (its regions, a size query or an image could not be loaded). Only a drawn answer is scored.
 */
export type AnswerImageState = 'loading' | 'shown' | 'failed';

/** Counters shared by the copies of the state: answers for an item that is no longer current are dropped. */
export interface WorkMarkingTickets {
  /** Counts the items made current. */
  item: number;
  /** Counts the loads of answer images (a new item, or loading them again). */
  images: number;
  /** True while a submission is under way. */
  submitting: boolean;
  /** Counts the readings of the task list. */
  list: number;
  /** The newest reading of the task list after a move or an accepted submission, while it is under way. */
  reading?: Promise<void> | null;
  /**
   * The item count at which a reading of the list last confirmed the current item as the server
   * holds it: an item made current from the list on screen may have been marked elsewhere since.
   */
  checked?: number;
  /** The item count of a submission that waits for a reading of the list before it is sent. */
  holding?: number | null;
  /** The item count of the last accepted submission. */
  sent?: number;
}

/** One student's answer to one question at a time, by question or by student. */
export class work_markingState {
  constructor(
    readonly gotoWorkMarkingEntity: GotoWorkMarkingEntity | undefined,
    public workMarktaskListbeanData: GetWorkMarktaskListbeanData | null = null,
    public markStudentTasklistBeanData: GetMarkStudentTasklistBeanData | null = null,
    public currentStudent: WorkMarkCurrentEntity | null = null,
    public dafenban = false,
    public markImgList: MarkImgbeanEntity[] = [],
    /** Digits with at most one decimal, option letters, or "#" for unanswered. */
    public score = '',
    public first = 0,
    public second = 0,
    /** The score shows the stored result of a marked item; the next key starts afresh. */
    public isChongping = false,
    public imageState: AnswerImageState = 'loading',
    readonly tickets: WorkMarkingTickets = { item: 0, images: 0, submitting: false, list: 0 },
  ) {}

  get byQuestion(): boolean {
    return marksByQuestion(this.gotoWorkMarkingEntity?.markModel ?? null);
  }

  get taskList(): GetWorkMarktaskListbeanData | GetMarkStudentTasklistBeanData | null {
    return this.byQuestion ? this.workMarktaskListbeanData : this.markStudentTasklistBeanData;
  }

  clone(): work_markingState {
    return new work_markingState(
      this.gotoWorkMarkingEntity,
      this.workMarktaskListbeanData,
      this.markStudentTasklistBeanData,
      this.currentStudent,
      this.dafenban,
      this.markImgList,
      this.score,
      this.first,
      this.second,
      this.isChongping,
      this.imageState,
      this.tickets,
    );
  }
}

export function initState(args: RouteArgs): work_markingState {
  return new work_markingState(readValue<WorkMarkingArgs['gotoWorkMark']>(args, 'gotoWorkMark'));
}
