/** What every loading routine of the marking core works with: the page's effect context over the shared fields. */
import { createAction } from '../../../framework/action';
import { onRefresh, type EffectContext } from '../../../framework/page';
import { debugPrint } from '../../../platform/debug_print';
import type { MarkingCoreState } from './marking_fields';
import { isCurrent, type LoadScope, type LoadTicket, type MarkingLoads } from './paper_tickets';

export type MarkingCtx = EffectContext<MarkingCoreState>;

/**
 * The screen that holds a marking session now, by the session's record of loads: the context of
 * the page once it has started, or only the state it was handed before it has a context.
 */
interface ScreenHost {
  readonly ctx: MarkingCtx | null;
  readonly state: MarkingCoreState;
}

const screens = new WeakMap<MarkingLoads, ScreenHost>();

/**
 * The session is being handed to the other orientation's screen with `state`: until that screen
 * starts, answers are written to `state`, which the new screen copies or is made from.
 */
export function handOverTo(state: MarkingCoreState): void {
  screens.set(state.loads, { ctx: null, state });
}

/**
 * `ctx`'s page holds the session from now on: at its start (`started`), or at its first effect
 * when it is the page the session was handed to. A page that handed the session on (one still
 * closing) never takes it back this way.
 */
export function adoptScreen(ctx: MarkingCtx, started = false): void {
  const host = screens.get(ctx.state.loads);
  if (host?.ctx === ctx) return;
  const handedHere = host !== undefined && host.ctx === null && host.state === ctx.state;
  if (host !== undefined && !started && !handedHere) return;
  screens.set(ctx.state.loads, { ctx, state: ctx.state });
  // what was written to the handed state before this page started is drawn now
  if (host) refresh(ctx);
}

/**
 * A context for a routine started on `ctx`'s page that follows its session across a switch of
 * orientation: it reads, writes and refreshes the state of whichever screen holds the session
 * when an answer comes, and counts as gone once that screen has left without handing over.
 */
export function following(ctx: MarkingCtx): MarkingCtx {
  const loads = ctx.state.loads;
  return {
    get state() {
      const host = screens.get(loads);
      return host ? (host.ctx?.state ?? host.state) : ctx.state;
    },
    dispatch: (action) => {
      const host = screens.get(loads);
      if (!host) ctx.dispatch(action);
      else host.ctx?.dispatch(action);
    },
    args: ctx.args,
    get isMounted() {
      const host = screens.get(loads);
      if (!host) return ctx.isMounted;
      return host.ctx === null || host.ctx.isMounted;
    },
  };
}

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
