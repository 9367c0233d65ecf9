import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type marking_quanjuanState } from './state';
import { buildView } from './view';

/** page/marking_quanjuan: the pages of a candidate's whole answer sheet, one at a time; no result. */
export const marking_quanjuanPage = definePage<marking_quanjuanState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default marking_quanjuanPage;
