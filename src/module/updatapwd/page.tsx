import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type updatapwdState } from './state';
import { buildView } from './view';

/** page/updatapwd: the old password checked on the device, then the change; no arguments, no result. */
export const updatapwdPage = definePage<updatapwdState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default updatapwdPage;
