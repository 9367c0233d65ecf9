/*
 * Joins the state, effects, reducer and view of the marking progress page into one page
 * definition, available by name and as the default export.
 */
import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type marking_progressState } from './state';
import { marking_progressView } from './view';

/** "page/marking_progressPage", opened with {"gotoProgressDetail": GotoProgressMarklistEntity}. */
export const marking_progressPage = definePage<marking_progressState>({ initState, effect: buildEffect, reducer: buildReducer, view: marking_progressView });

export default marking_progressPage;
