/*
 * Names the tap on an area row and builds its action, which carries the whole row.
 */
import { createAction, type Action } from '../../../framework/action';
import type { CityItemState } from './state';

export const CityItemAction = {
  itemTap: 'cityItem/itemTap',
} as const;

export const CityItemActionCreator = {
  onItemTap: (item: CityItemState): Action<CityItemState> => createAction(CityItemAction.itemTap, item),
};
