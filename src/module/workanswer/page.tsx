import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type work_answerState } from './state';
import { WorkAnswerView } from './view';

/** page/workAnswerPage: the standard answer and explanation of one homework question. */
export const work_answerPage = definePage<work_answerState>({ initState, effect: buildEffect, reducer: buildReducer, view: WorkAnswerView });

export default work_answerPage;
