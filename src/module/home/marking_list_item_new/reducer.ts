import type { Action } from '../../../framework/action';
import type { ReducerTable } from '../../../framework/page';
import { markinglistitemnewAction } from './action';
import type { markinglistitemnewState } from './state';

/** Every card sees the action; only the card of the named exam answers with a copy. */
function _onChange(state: markinglistitemnewState, action: Action): markinglistitemnewState {
  return action.payload === state.examId ? state.clone() : state;
}

export const buildReducer: ReducerTable<markinglistitemnewState> = {
  [markinglistitemnewAction.onChange]: _onChange,
};
