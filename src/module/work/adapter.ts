import { defineAdapter } from '../../framework/adapter';
import { work_itemComponent } from './item/component';
import type { work_itemState } from './item/state';
import type { workState } from './state';

export const WORK_LIST_ITEM = 'work_listitem';

/** Every entry of the homework list is a homework card. */
export const worklistAdapter = defineAdapter<workState, work_itemState>({
  list: (state) => state.items,
  typeOf: () => WORK_LIST_ITEM,
  items: { [WORK_LIST_ITEM]: work_itemComponent },
});
