import type { ItemDefinition } from '../../../framework/adapter';
import type { workState } from '../state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { work_itemState } from './state';
import { WorkItemCard } from './view';

/** The homework card as an item of the homework list: its effects, keyed reducer and view. */
export const work_itemComponent: ItemDefinition<work_itemState, workState> = {
  effect: buildEffect,
  reducer: buildReducer,
  view: WorkItemCard,
};
