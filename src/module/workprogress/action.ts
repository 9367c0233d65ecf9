import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const work_progressAction = {
  /** Payload: the chosen class's id. */
  onGroupSelect: 'work_progress/onGroupSelect',
  /** Payload: "按题批改" or "按人批改". */
  onClassMarkMode: 'work_progress/onClassMarkMode',
  onBack: 'work_progress/onBack',
  onYiPigai: 'work_progress/onYiPigai',
  gotoWorkMark: 'work_progress/gotoWorkMark',
  gotoPigai: 'work_progress/gotoPigai',
  onRefresh,
} as const;

/** The payload of `gotoWorkMark`: a question's divId or a student's stuNo, and 0 to mark or 1 to mark again. */
export interface GotoWorkMarkPayload {
  readonly value: string;
  readonly workstatus: number;
}

export const work_progressActionCreator = {
  onGroupSelect: (classId: string): Action<string> => createAction(work_progressAction.onGroupSelect, classId),
  onClassMarkMode: (label: string): Action<string> => createAction(work_progressAction.onClassMarkMode, label),
  onBack: (): Action => createAction(work_progressAction.onBack),
  onYiPigai: (): Action => createAction(work_progressAction.onYiPigai),
  gotoWorkMark: (value: string, workstatus: number): Action<GotoWorkMarkPayload> =>
    createAction(work_progressAction.gotoWorkMark, { value, workstatus }),
  gotoPigai: (): Action => createAction(work_progressAction.gotoPigai),
  onRefresh: (): Action => createAction(work_progressAction.onRefresh),
};
