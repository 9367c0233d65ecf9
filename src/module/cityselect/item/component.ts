/*
 * Pairs the row's view with the effect that answers its taps; the definition holds no reducer.
 */
import type { ItemDefinition } from '../../../framework/adapter';
import type { CityListState } from '../state';
import { buildItemEffect } from './effect';
import type { CityItemState } from './state';
import { CityItemView } from './view';

export const CityItemComponent: ItemDefinition<CityItemState, CityListState> = {
  effect: buildItemEffect,
  view: CityItemView,
};
