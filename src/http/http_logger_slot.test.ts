import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts from a fresh module graph: the logger module must not have been loaded yet.
beforeEach(() => {
  vi.resetModules();
});

async function freshSlot() {
  const debug = await import('../platform/debug_print');
  const slot = await import('./http_logger_slot');
  return { debug, slot };
}

describe('the request logger slot', () => {
  it('while debug printing is silent gives no logger, and gives it once printing is turned on', async () => {
    const { debug, slot } = await freshSlot();
    debug.setDebugPrint(debug.silentHook);
    expect(await slot.httpLogger()).toBeUndefined();
    debug.setDebugPrint(() => undefined);
    expect(await slot.httpLogger()).toBeDefined();
  });

  it('loads the logger once debug printing is on, and keeps it after the hook is silenced', async () => {
    const { debug, slot } = await freshSlot();
    const lines: string[] = [];
    debug.setDebugPrint((line) => lines.push(line));
    const logger = await slot.httpLogger();
    const { PrettyHttpLogger } = await import('./pretty_http_logger');
    expect(logger).toBe(PrettyHttpLogger);
    debug.setDebugPrint(debug.silentHook);
    expect(await slot.httpLogger()).toBe(PrettyHttpLogger);
  });
});
