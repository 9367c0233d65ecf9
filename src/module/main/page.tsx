import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type mainState } from './state';
import { buildView } from './view';

/** page/main: the four tabs after login. Opened with {"login": true} after a login, without arguments at start. */
export const mainPage = definePage<mainState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default mainPage;
