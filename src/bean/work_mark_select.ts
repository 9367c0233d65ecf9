import type { GetMarkStudentTasklistBeanData } from './get_mark_student_tasklist_bean_entity';
import type { GetWorkMarktaskListbeanData } from './get_work_marktask_listbean_entity';

/** Marking by question ("1"); every other mode marks by student. */
export function marksByQuestion(markModel: string | null): boolean {
  return markModel === '1';
}

type TaskLists = GetWorkMarktaskListbeanData | GetMarkStudentTasklistBeanData;

function firstValue(markModel: string | null, lists: TaskLists | null): string | null | undefined {
  if (lists === null) return undefined;
  if (marksByQuestion(markModel)) return (lists as GetWorkMarktaskListbeanData).markTaskLists?.[0]?.divId;
  return (lists as GetMarkStudentTasklistBeanData).markStudentTaskLists?.[0]?.stuNo;
}

export interface MarkingTarget {
  value: string | null;
  taskStatus: 0 | 1;
}

/**
 * What the immediate-marking button opens: the first entry of the work still to be marked
 * (taskStatus 0), else the first entry of the marked work (taskStatus 1), else nothing.
 * An entry is a question (`divId`) by question and a student (`stuNo`) by student.
 */
export function immediateMarkingTarget(markModel: string | null, undo: TaskLists | null, done: TaskLists | null): MarkingTarget | null {
  const toMark = firstValue(markModel, undo);
  if (toMark !== undefined) return { value: toMark, taskStatus: 0 };
  const marked = firstValue(markModel, done);
  if (marked !== undefined) return { value: marked, taskStatus: 1 };
  return null;
}
