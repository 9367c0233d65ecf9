/*
 * Gives the school list its one action, whose payload is the full set of rows that replaces the
 * current one.
 */
import { createAction, type Action } from '../../framework/action';
import type { SchoolItemState } from './item/state';

export const SchoolListAction = {
  updateItem: 'schoolList/updateItem',
} as const;

export const SchoolListActionCreator = {
  onUpdateItem: (items: SchoolItemState[]): Action<SchoolItemState[]> => createAction(SchoolListAction.updateItem, items),
};
