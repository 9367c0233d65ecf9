import { describe, expect, it, vi } from 'vitest';
import { Lifecycle } from '../../framework/action';
import type { EffectContext } from '../../framework/page';
import { buildEffect } from './effect';
import { login1State } from './state';

const platform = vi.hoisted(() => ({
  lock: vi.fn((_orientation: string) => undefined),
  /** What the next lock is refused with, if anything. */
  refusal: undefined as Error | undefined,
  statusBar: vi.fn(async (_content: string) => undefined),
}));
// A plain function around the spy: a spy handles every promise it returns itself, which would hide
// a refusal that nobody else handles.
vi.mock('../../platform/orientation', () => ({
  lockOrientation: (orientation: string): Promise<void> => {
    platform.lock(orientation);
    const refusal = platform.refusal;
    platform.refusal = undefined;
    return refusal ? Promise.reject(refusal) : Promise.resolve();
  },
}));
vi.mock('../../platform/status_bar', () => ({ setStatusBarContent: platform.statusBar }));

describe('login screen on entry', () => {
  it('turns brand mode on, locks portrait and sets dark status-bar content over its light background', async () => {
    const state = new login1State();
    const ctx = { state, dispatch: vi.fn(), args: {}, isMounted: true } as EffectContext<login1State>;
    await buildEffect[Lifecycle.initState]({ type: Lifecycle.initState }, ctx);
    expect(state.isQvFlavor).toBe(true);
    expect(platform.lock).toHaveBeenCalledWith('portrait-primary');
    expect(platform.statusBar).toHaveBeenCalledWith('dark');
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });

  it('a refused orientation lock does not escape the init', async () => {
    const escaped: unknown[] = [];
    const onEscape = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onEscape);
    try {
      platform.refusal = new Error('not supported');
      const ctx = { state: new login1State(), dispatch: vi.fn(), args: {}, isMounted: true } as EffectContext<login1State>;
      await buildEffect[Lifecycle.initState]({ type: Lifecycle.initState }, ctx);
      expect(platform.lock).toHaveBeenLastCalledWith('portrait-primary');
      // an unhandled rejection is reported once the tasks queued with it have run
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(escaped).toEqual([]);
      expect(ctx.state.isQvFlavor).toBe(true);
    } finally {
      process.off('unhandledRejection', onEscape);
    }
  });
});
