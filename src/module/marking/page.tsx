import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type markingState } from './state';
import { MarkingView } from './view';

/**
 * page/marking: the landscape marking screen, opened with {"gotoMarking", "from"} or, back from
 * the portrait screen, with {"marking_portraitState", "from"}.
 */
export const markingPage = definePage<markingState>({ initState, effect: buildEffect, reducer: buildReducer, view: MarkingView });

export default markingPage;
