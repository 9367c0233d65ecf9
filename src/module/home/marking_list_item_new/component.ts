import type { ItemDefinition } from '../../../framework/adapter';
import type { markinglistState } from '../marking_list/state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { markinglistitemnewState } from './state';
import { MarkingListItemNewView } from './view';

/** The exam card: its state, effects, keyed reducer and view, as an item of the exam list. */
export const markinglistitemnewComponent: ItemDefinition<markinglistitemnewState, markinglistState> = {
  effect: buildEffect,
  reducer: buildReducer,
  view: MarkingListItemNewView,
};
