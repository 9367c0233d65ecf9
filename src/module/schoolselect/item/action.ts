/*
 * Defines the school row's tap action, whose payload is the tapped row's whole state, name and
 * code.
 */
import { createAction, type Action } from '../../../framework/action';
import type { SchoolItemState } from './state';

export const SchoolItemAction = {
  itemTap: 'schoolItem/itemTap',
} as const;

export const SchoolItemActionCreator = {
  onItemTap: (item: SchoolItemState): Action<SchoolItemState> => createAction(SchoolItemAction.itemTap, item),
};
