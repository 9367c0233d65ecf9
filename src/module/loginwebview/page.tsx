import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type login_webviewState } from './state';
import { buildView } from './view';

/** page/loginWebviewPage: the provincial platform's web login; replaced by page/main after a login. */
export const login_webviewPage = definePage<login_webviewState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default login_webviewPage;
