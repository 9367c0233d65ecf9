/*
 * Hands the refresh to the framework's shared reducer; loading and error actions are left to the
 * effects.
 */
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { WebViewAction } from './action';
import type { WebViewState } from './state';

export const buildReducer: ReducerTable<WebViewState> = {
  [WebViewAction.onRefresh]: refreshReducer,
};
