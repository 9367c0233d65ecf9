import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type aboutState } from './state';
import { buildView } from './view';

/** page/about: the version, the agreement links and the legal lines; no arguments, no result. */
export const aboutPage = definePage<aboutState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default aboutPage;
