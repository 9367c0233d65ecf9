import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type workState } from './state';
import { WorkPageView } from './view';

/** The homework list, the main page's second tab "作业批改". */
export const workPage = definePage<workState>({ initState, effect: buildEffect, reducer: buildReducer, view: WorkPageView });
