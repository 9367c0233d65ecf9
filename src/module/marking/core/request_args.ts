/** The ids the marking screen's server calls take from the task assignment, built in one place. */
import type { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import type { MarkingFields } from './marking_fields';

type Text = string | null;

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

type PaperFields = Pick<MarkRequestTaskData, 'encode' | 'itemId' | 'examId' | 'groupId' | 'paperId' | 'pjSeq' | 'taskId' | 'zkzh'>;

/** (encode, itemId, examId, groupId, paperId, pjSeq, taskId) of the paper: the order of the four examination submits. */
export function scoreArgs(paper: PaperFields): [Text, Text, Text, Text, Text, Text, Text] {
  return [paper.encode, paper.itemId, paper.examId, paper.groupId, paper.paperId, paper.pjSeq, paper.taskId];
}

/** (encode, itemId, examId, zkzh, paperId) of a card-scan paper, whose `itemId` holds its question number. */
export function cptScoreArgs(paper: PaperFields): [Text, Text, Text, Text, Text] {
  return [paper.encode, paper.itemId, paper.examId, paper.zkzh, paper.paperId];
}
