import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type work_progressState } from './state';
import { WorkProgressPageView } from './view';

/** page/workprogressPage: one homework paper's marking progress per class, by question or by student. */
export const work_progressPage = definePage<work_progressState>({ initState, effect: buildEffect, reducer: buildReducer, view: WorkProgressPageView });

export default work_progressPage;
