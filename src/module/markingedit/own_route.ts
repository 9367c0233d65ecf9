import { AppNavigator } from '../../framework/navigator';
import type { EffectContext } from '../../framework/page';

/** Closes the page whose effects run with `ctx`, wherever it stands, with `result`. */
export function closeOwnPage<S>(ctx: EffectContext<S>, result?: unknown): void {
  const route = AppNavigator.stack.find((entry) => entry.page?.store.ctx === ctx);
  if (route !== undefined) AppNavigator.remove(route.id, result);
}
