/*
 * Turns the list state into card entries, all drawn by one component.
 */
import { defineAdapter } from '../../../framework/adapter';
import { markinglistitemnewComponent } from '../marking_list_item_new/component';
import type { markinglistitemnewState } from '../marking_list_item_new/state';
import type { markinglistState } from './state';

export const MARKING_LIST_ITEM = 'marking_list_item';

/** Every entry of the list is an exam card. */
export const markinglistAdapter = defineAdapter<markinglistState, markinglistitemnewState>({
  list: (state) => state.items,
  // The constant must be a key of the items table below, since that key picks the component.
  typeOf: () => MARKING_LIST_ITEM,
  items: { [MARKING_LIST_ITEM]: markinglistitemnewComponent },
});
