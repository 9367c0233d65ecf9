/*
 * Ties the school row's tap effect and view together for the list adapter; it registers no
 * reducer, as a tap leaves the row unchanged.
 */
import type { ItemDefinition } from '../../../framework/adapter';
import type { SchoolListState } from '../state';
import { buildItemEffect } from './effect';
import type { SchoolItemState } from './state';
import { SchoolItemView } from './view';

export const SchoolItemComponent: ItemDefinition<SchoolItemState, SchoolListState> = {
  effect: buildItemEffect,
  view: SchoolItemView,
};
