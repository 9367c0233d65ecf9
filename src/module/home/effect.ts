import { Lifecycle } from '../../framework/action';
import type { EffectTable } from '../../framework/page';
import type { homeState } from './state';

/** The exam lists leave with the home screen. */
export const buildEffect: EffectTable<homeState> = {
  [Lifecycle.dispose]: (_action, ctx) => ctx.state.lists.forEach((list) => list.dispose()),
};
