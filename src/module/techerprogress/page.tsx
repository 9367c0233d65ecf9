/*
 * Assembles the teacher page: initState reads the question from the route, the effect loads its
 * teachers, and the reducer's copies bring the changes to the view.
 */
import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type teacherprogressState } from './state';
import { teacherprogressView } from './view';

/** "page/teacherprogress", opened with {"gotoTeacherPro": GotoTeacherprogressEntity}. */
export const teacherprogressPage = definePage<teacherprogressState>({ initState, effect: buildEffect, reducer: buildReducer, view: teacherprogressView });

export default teacherprogressPage;
