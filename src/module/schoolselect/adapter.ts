/*
 * Feeds the school page's items to the list, with one shared type so that each row uses the same
 * component.
 */
import { defineAdapter } from '../../framework/adapter';
import { SchoolItemComponent } from './item/component';
import type { SchoolItemState } from './item/state';
import type { SchoolListState } from './state';

export const SchoolListItemAdapter = defineAdapter<SchoolListState, SchoolItemState>({
  list: (state) => state.items,
  typeOf: () => 'item',
  items: { item: SchoolItemComponent },
});
