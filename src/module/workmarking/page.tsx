import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type work_markingState } from './state';
import { WorkMarkingPageView } from './view';

/** page/workmarkingPage: one student's answer to one question at a time, scored on a pad. */
export const work_markingPage = definePage<work_markingState>({ initState, effect: buildEffect, reducer: buildReducer, view: WorkMarkingPageView });

export default work_markingPage;
