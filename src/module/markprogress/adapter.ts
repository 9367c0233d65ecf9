/*
 * Connects the page's rows to the component that draws them, through a single row type.
 */
import { defineAdapter } from '../../framework/adapter';
import { markingprogress_list_itemComponent } from './markprogress_item/component';
import type { markingprogress_list_itemState } from './markprogress_item/state';
import type { marking_progressState } from './state';

export const PROGRESS_LIST_ITEM = 'progress_list_item';

/** Every entry of the page's rows is a progress row. */
export const progresslistAdapter = defineAdapter<marking_progressState, markingprogress_list_itemState>({
  list: (state) => state.progressList,
  // The returned name has to be a key of `items`, which is why both use the same constant.
  typeOf: () => PROGRESS_LIST_ITEM,
  items: { [PROGRESS_LIST_ITEM]: markingprogress_list_itemComponent },
});
