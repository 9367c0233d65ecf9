import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type learncenterState } from './state';
import { buildView } from './view';

/** The "学情中心" tab: the score centre, signed in with the stored token. */
export const learncenterPage = definePage<learncenterState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });
