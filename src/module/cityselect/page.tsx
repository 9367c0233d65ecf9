import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CityListState } from './state';
import { buildView } from './view';

/** page/citySelect: areas by pinyin letter; pops with {"school"} once a school of an area is chosen. */
export const CityListPage = definePage<CityListState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default CityListPage;
