import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SchoolListState } from './state';
import { buildView } from './view';

/** page/schoolSelect: the schools of the area argument "area"; pops with {"school"} on a tap. */
export const SchoolListPage = definePage<SchoolListState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default SchoolListPage;
