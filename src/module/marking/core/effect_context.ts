/** What every loading routine of the marking core works with: the page's effect context over the shared fields. */
import { createAction } from '../../../framework/action';
import { onRefresh, type EffectContext } from '../../../framework/page';
import { debugPrint } from '../../../platform/debug_print';
import type { MarkingCoreState } from './marking_fields';
import { isCurrent, type LoadScope, type LoadTicket } from './paper_tickets';

export type MarkingCtx = EffectContext<MarkingCoreState>;

/** Publishes what the routines changed in place. */
export function refresh(ctx: MarkingCtx): void {
  ctx.dispatch(createAction(onRefresh));
}

/** An answer asked under `ticket` may be written: the page is open and what it belongs to is still current. */
export function stillCurrent(ctx: MarkingCtx, scope: LoadScope | readonly LoadScope[], ticket: LoadTicket): boolean {
  if (!ctx.isMounted) return false;
  const now = ctx.state.loads.ticket();
  const scopes: readonly LoadScope[] = typeof scope === 'string' ? [scope] : scope;
  return scopes.every((each) => isCurrent(each, ticket, now));
}

/** Starts a routine without waiting for it; a failure is logged, never thrown into the caller. */
export function start(name: string, pending: Promise<void>): void {
  pending.catch((error: unknown) => debugPrint(`marking ${name} failed: ${String(error)}`));
}
