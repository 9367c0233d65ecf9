import { describe, expect, it, vi } from 'vitest';
import { Lifecycle } from '../../framework/action';
import type { EffectContext } from '../../framework/page';
import { buildEffect } from './effect';
import { login1State } from './state';

const platform = vi.hoisted(() => ({
  lock: vi.fn(async (_orientation: string) => undefined),
  statusBar: vi.fn(async (_content: string) => undefined),
}));
vi.mock('../../platform/orientation', () => ({ lockOrientation: platform.lock }));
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
    platform.lock.mockRejectedValueOnce(new Error('not supported'));
    const ctx = { state: new login1State(), dispatch: vi.fn(), args: {}, isMounted: true } as EffectContext<login1State>;
    expect(() => buildEffect[Lifecycle.initState]({ type: Lifecycle.initState }, ctx)).not.toThrow();
    await Promise.resolve();
  });
});
