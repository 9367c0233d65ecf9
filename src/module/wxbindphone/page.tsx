import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type wxbindphoneState } from './state';
import { buildView } from './view';

/** page/wxbindphone: {"openId", "unionId"}; binds a mobile number to the WeChat account and logs in. */
export const wxbindphonePage = definePage<wxbindphoneState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default wxbindphonePage;
