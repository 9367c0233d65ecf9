/*
 * Runs the real main with a mocked orientation lock whose promise the test settles by hand. That
 * holds start-up at its last step, so the test can look at what is ready before the root starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

let applyOrientation: () => void = () => undefined;
vi.mock('./platform/orientation', () => ({
  lockOrientation: vi.fn(
    () =>
      new Promise<void>((resolve) => {
        applyOrientation = resolve;
      }),
  ),
}));

const { main } = await import('./main_qv');
const { HttpUtils } = await import('./http/http_utils');
const { SpUtil } = await import('./http/sp');
const { BuildConfig } = await import('./app/config/build_config');
const { Settings } = await import('./app/config/settings');
const debug = await import('./platform/debug_print');
const { lockOrientation } = await import('./platform/orientation');

afterEach(() => debug.setDebugPrint(debug.silentHook));

describe('start-up', () => {
  it('opens the preferences and the HTTP base first, and starts the root only once portrait is applied, silenced', async () => {
    debug.setDebugPrint(() => undefined);
    const start = vi.fn(() => {
      // the root's first build reads the preferences synchronously
      expect(SpUtil.isReady).toBe(true);
      expect(debug.isDebugPrintSilent()).toBe(true);
    });
    // main resolves without waiting for the lock, so the checks below run while the lock is still
    // pending and start has not been called.
    await main(start);
    expect(lockOrientation).toHaveBeenCalledWith('portrait-primary');
    expect(HttpUtils.baseUrl).toBe(Settings.baseUrl);
    expect(BuildConfig.instance.get('iosAppId')).toBe(Settings.iosAppId);
    expect(start).not.toHaveBeenCalled();
    expect(debug.isDebugPrintSilent()).toBe(false);
    // Settling the lock silences debug output and then calls start, in that order, as the
    // expectations inside start require.
    applyOrientation();
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });

  it('keeps the first configuration when it is created again', () => {
    const first = BuildConfig.instance;
    // The configuration made by main in the test above is returned, and the new values are
    // ignored.
    expect(BuildConfig.create({ baseUrl: 'https://other.example/', iosAppId: '1' })).toBe(first);
    expect(BuildConfig.instance.get('baseUrl')).toBe(Settings.baseUrl);
  });
});
