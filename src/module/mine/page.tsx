import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MineState } from './state';
import { buildView } from './view';

/** The "个人中心" tab: the teacher, the version, the hotline, password, help, about and logout. */
export const MinePage = definePage<MineState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });
