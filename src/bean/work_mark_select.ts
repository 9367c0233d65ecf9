import type { GetMarkStudentTasklistBeanData } from './get_mark_student_tasklist_bean_entity';
import type { GetWorkMarktaskListbeanData } from './get_work_marktask_listbean_entity';
import { WorkMarkCurrentEntity } from './work_mark_current';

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

function pick<T extends { taskStatus: number | null }>(entries: readonly T[], taskStatus: number | null): T | undefined {
  return (taskStatus === 0 ? entries.find((entry) => entry.taskStatus === 0) : undefined) ?? entries[0];
}

/**
 * By question: the question whose `divId` is `value` (else the first), and in it the first
 * student still to be marked when `taskStatus` is 0, otherwise the first student.
 * Null when there is no question or the question has no student.
 */
export function selectByQuestion(
  lists: GetWorkMarktaskListbeanData | null,
  value: string | null,
  taskStatus: number | null,
): WorkMarkCurrentEntity | null {
  const questions = lists?.markTaskLists ?? [];
  const question = questions.find((q) => q.divId === value) ?? questions[0];
  const student = question ? pick(question.markTaskStudents ?? [], taskStatus) : undefined;
  if (!question || !student) return null;
  const current = new WorkMarkCurrentEntity();
  current.divId = question.divId;
  current.divName = question.divName;
  current.divType = question.divType;
  current.fullScore = question.fullScore;
  current.encode = student.encode;
  current.stuNo = student.stuNo;
  current.studentName = student.studentName;
  current.taskStatus = student.taskStatus;
  current.omrStr = student.omrStr;
  current.scoreStatus = student.scoreStatus;
  current.score = student.score;
  return current;
}

/**
 * By student: the student whose `stuNo` is `value` (else the first), and of the student's
 * questions the first still to be marked when `taskStatus` is 0, otherwise the first.
 * Null when there is no student or the student has no question.
 */
export function selectByStudent(
  lists: GetMarkStudentTasklistBeanData | null,
  value: string | null,
  taskStatus: number | null,
): WorkMarkCurrentEntity | null {
  const students = lists?.markStudentTaskLists ?? [];
  const student = students.find((s) => s.stuNo === value) ?? students[0];
  const question = student ? pick(student.markStudentTaskDivs ?? [], taskStatus) : undefined;
  if (!student || !question) return null;
  const current = new WorkMarkCurrentEntity();
  current.encode = student.encode;
  current.stuNo = student.stuNo;
  current.studentName = student.studentName;
  current.divId = question.divId;
  current.divName = question.divName;
  current.divType = question.divType;
  current.fullScore = question.fullScore;
  current.taskStatus = question.taskStatus;
  current.omrStr = question.omrStr;
  current.scoreStatus = question.scoreStatus;
  current.score = question.score;
  return current;
}
