import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type login1State } from './state';
import { buildView } from './view';

/** page/login1: school, account and password, in brand mode; replaced by page/main after a login. */
export const login1Page = definePage<login1State>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default login1Page;
