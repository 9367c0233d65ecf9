import type { ItemDefinition } from '../../../framework/adapter';
import type { marking_progressState } from '../state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { markingprogress_list_itemState } from './state';
import { MarkingProgressItemView } from './view';

/** The progress row: its effects, its copy reducer and its view, as an item of the progress table. */
export const markingprogress_list_itemComponent: ItemDefinition<markingprogress_list_itemState, marking_progressState> = {
  effect: buildEffect,
  reducer: buildReducer,
  view: MarkingProgressItemView,
};
