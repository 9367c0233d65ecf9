/*
 * Maps the city list's state to rows, all drawn by one component.
 */
import { defineAdapter } from '../../framework/adapter';
import { CityItemComponent } from './item/component';
import type { CityItemState } from './item/state';
import type { CityListState } from './state';

export const CityListItemAdapter = defineAdapter<CityListState, CityItemState>({
  list: (state) => state.items,
  typeOf: () => 'item',
  items: { item: CityItemComponent },
  // The index keeps keys distinct even if two rows share a code.
  keyOf: (item, index) => `${index}:${item.code}`,
});
