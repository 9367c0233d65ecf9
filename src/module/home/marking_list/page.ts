import { definePage } from '../../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type markinglistState } from './state';
import { MarkingListView } from './view';

/** One exam list of the home screen, opened with {"type": 0} (tasks) or {"type": 1} (history). */
export const markinglistPage = definePage<markinglistState>({ initState, effect: buildEffect, reducer: buildReducer, view: MarkingListView });
