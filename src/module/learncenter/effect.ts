/*
 * Stores the loading flag and then requests a refresh.
 */
import type { Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { learncenterAction, learncenterActionCreator } from './action';
import type { learncenterState } from './state';

function _isLoading(action: Action, ctx: EffectContext<learncenterState>): void {
  // Only a literal true counts as loading. The flag is set before the dispatch so the refresh
  // already finds it.
  ctx.state.isLoading = action.payload === true;
  ctx.dispatch(learncenterActionCreator.onRefresh());
}

export const buildEffect: EffectTable<learncenterState> = {
  [learncenterAction.isLoading]: _isLoading,
};
