/*
 * Answers the page's refresh action with the framework's shared reducer; the effects change the
 * state beforehand.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { login_webviewAction } from './action';
import type { login_webviewState } from './state';

export const buildReducer: ReducerTable<login_webviewState> = {
  [login_webviewAction.onRefresh]: refreshReducer,
};
