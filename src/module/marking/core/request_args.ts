/** The ids the marking screen's server calls take from the task assignment, built in one place. */
import type { MarkingFields } from './marking_fields';

export interface TaskIds {
  examId: string | null;
  pagerId: string | null;
  groupId: string | null;
  itemId: string | null;
  pjSeq: string | null;
}

export function taskIds(state: Pick<MarkingFields, 'gotoMarkingEntity'>): TaskIds {
  const task = state.gotoMarkingEntity;
  return {
    examId: task?.examId ?? null,
    pagerId: task?.pagerId ?? null,
    groupId: task?.groupId ?? null,
    itemId: task?.itemId ?? null,
    pjSeq: task?.pjSeq ?? null,
  };
}

/** (itemId, examId, groupId, pagerId): the order of the join, the task and list requests. */
export function itemExamGroupPaper(state: Pick<MarkingFields, 'gotoMarkingEntity'>): [string | null, string | null, string | null, string | null] {
  const { itemId, examId, groupId, pagerId } = taskIds(state);
  return [itemId, examId, groupId, pagerId];
}
