import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const workAction = {
  onSearch: 'work/onSearch',
  onpulltoRefresh: 'work/onpulltoRefresh',
  onpulltoLoading: 'work/onpulltoLoading',
  /** Payload: the chosen grade's code, "" for all grades. */
  onExamGrade: 'work/onExamGrade',
  /** Payload: the chosen subject's code; the list follows at the next search or refresh. */
  onSubjectCode: 'work/onSubjectCode',
  /** Payload: the chosen homework type's code; the list follows at the next search or refresh. */
  onExamType: 'work/onExamType',
  onRefresh,
} as const;

export const workActionCreator = {
  onSearch: (): Action => createAction(workAction.onSearch),
  onpulltoRefresh: (): Action => createAction(workAction.onpulltoRefresh),
  onpulltoLoading: (): Action => createAction(workAction.onpulltoLoading),
  onExamGrade: (gradeCode: string): Action<string> => createAction(workAction.onExamGrade, gradeCode),
  onSubjectCode: (code: string): Action<string> => createAction(workAction.onSubjectCode, code),
  onExamType: (code: string): Action<string> => createAction(workAction.onExamType, code),
  onRefresh: (): Action => createAction(workAction.onRefresh),
};
