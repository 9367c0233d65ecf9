import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type homeState } from './state';
import { HomeView } from './view';

/** The "评卷" tab: the task list and the history of exams. Takes no arguments. */
export const homePage = definePage<homeState>({ initState, effect: buildEffect, reducer: buildReducer, view: HomeView });
