import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type markingeditState } from './state';
import { buildView } from './view';

/** page/marking_edit: the annotation editor; pops with "save" after a saved edit, with nothing when left. */
export const markingeditPage = definePage<markingeditState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default markingeditPage;
