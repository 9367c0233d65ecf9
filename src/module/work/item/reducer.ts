import type { Action } from '../../../framework/action';
import type { ReducerTable } from '../../../framework/page';
import { work_itemAction, type WorkItemChange } from './action';
import type { work_itemState } from './state';

/** Every card sees the change; the cards of the named exam and paper answer with a new count. */
function _onChange(state: work_itemState, action: Action): work_itemState {
  const change = action.payload as WorkItemChange;
  if (state.paper.examId !== change.examid || state.paper.paperId !== change.paperid) return state;
  const next = state.clone();
  next.taskNum = change.taskNum;
  return next;
}

export const buildReducer: ReducerTable<work_itemState> = {
  [work_itemAction.onChange]: _onChange,
};
