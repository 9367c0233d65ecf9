import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type forgetpwdState } from './state';
import { buildView } from './view';

/** page/forgetpwd: a new password with the mobile number and an SMS code; no arguments, no result. */
export const forgetpwdPage = definePage<forgetpwdState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default forgetpwdPage;
