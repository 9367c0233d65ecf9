import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type resetpwdState } from './state';
import { buildView } from './view';

/** page/resetpwd: {"mobile", "code"}; asks only for the new password; no result. */
export const resetpwdPage = definePage<resetpwdState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default resetpwdPage;
