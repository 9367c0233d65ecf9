/*
 * Checks that failures on the device path of listenToSystemBack end up in the debug log. The
 * plugin is mocked, and a back press is a direct call of the handler it captured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from './debug_print';

/**
 * vi.mock calls run before the imports, so the object their factories read must be created by
 * vi.hoisted.
 */
const app = vi.hoisted(() => ({
  backHandler: undefined as (() => void) | undefined,
  addListener: vi.fn(),
  exitApp: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener, exitApp: app.exitApp } }));
vi.mock('./device', () => ({ isNativePlatform: () => true }));

import { listenToSystemBack } from './back_button';

/**
 * A zero timer fires after the promise callbacks already queued, so the catch handlers have logged
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setDebugPrint((message) => console.debug(message));
  vi.clearAllMocks();
});

describe('system back on a device', () => {
  it('logs, instead of leaving unhandled, a refused exit, a failed handler and a refused listener', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    app.addListener.mockImplementation((_name: string, handler: () => void) => {
      app.backHandler = handler;
      return Promise.resolve({ remove: () => Promise.reject(new Error('gone')) });
    });
    app.exitApp.mockRejectedValue(new Error('not allowed'));
    // Not handled and nothing to go back to: this pair of answers leads to App.exitApp, which
    // rejects here.
    const stop = listenToSystemBack(async () => false, () => false);
    app.backHandler?.();
    await flush();
    const failing = listenToSystemBack(() => Promise.reject(new Error('handler broke')), () => false);
    app.backHandler?.();
    await flush();
    stop();
    failing();
    await flush();
    app.addListener.mockReturnValue(Promise.reject(new Error('no plugin')));
    // Stopped at once, while the listener promise is rejected: the listening chain and the
    // stopping chain each need their own catch.
    listenToSystemBack(async () => true, () => true)();
    await flush();
    expect(lines.join('\n')).toMatch(/not allowed/);
    expect(lines.join('\n')).toMatch(/handler broke/);
    expect(lines.join('\n')).toMatch(/gone/);
    expect(lines.join('\n')).toMatch(/no plugin/);
  });
});
