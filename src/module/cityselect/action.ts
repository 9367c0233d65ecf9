/*
 * Builds the city list's two actions: one brings new rows together with their index letters, the
 * other carries the letter tapped.
 */
import { createAction, type Action } from '../../framework/action';
import type { CityItemState } from './item/state';

export interface AreaListPayload {
  areaList: CityItemState[];
  letterList: string[];
}

export const CityListAction = {
  updateItem: 'cityList/updateItem',
  letterTap: 'cityList/letterTap',
} as const;

export const CityListActionCreator = {
  // Rows and letters travel in one action, so the list and its index change together.
  onUpdateItem: (rows: CityItemState[], letters: string[]): Action<AreaListPayload> =>
    createAction(CityListAction.updateItem, { areaList: rows, letterList: letters }),
  onLetterTap: (letter: string): Action<string> => createAction(CityListAction.letterTap, letter),
};
