/*
 * Checks how permission states become a storage answer, first as a plain table, then through the
 * whole request. The plugin and the platform check are mocked, so no device is needed. Tests that
 * reach the plugin queue the states its successive checks report.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestStoragePermission, storageAnswer, type PlatformPermissionState } from './permissions';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and could not reach an ordinary
 * constant yet.
 */
const fs = vi.hoisted(() => ({ check: vi.fn(), request: vi.fn(), android: { value: true } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { checkPermissions: fs.check, requestPermissions: fs.request } }));
vi.mock('./device', () => ({ isAndroid: () => fs.android.value }));

/**
 * One state is used up per check; a check beyond the queue resolves to nothing, and reading
 * `publicStorage` then throws.
 */
function states(...sequence: PlatformPermissionState[]): void {
  sequence.forEach((state) => fs.check.mockResolvedValueOnce({ publicStorage: state }));
}

beforeEach(() => {
  fs.check.mockReset();
  // Stays "denied" throughout, so a plain refusal below can only come from the state read
  // afterwards.
  fs.request.mockReset().mockResolvedValue({ publicStorage: 'denied' });
  fs.android.value = true;
});

describe('storageAnswer', () => {
  it.each<[PlatformPermissionState, PlatformPermissionState | undefined, string]>([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'permanentlyDenied'],
    ['prompt', 'granted', 'granted'],
    ['prompt', 'prompt-with-rationale', 'denied'],
    ['prompt-with-rationale', 'denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
  ])('before %s, after %s: %s', (before, after, answer) => {
    expect(storageAnswer(before, after)).toBe(answer);
  });
});

describe('requestStoragePermission', () => {
  it('does not ask when the system would not prompt: a denied state is a permanent denial', async () => {
    states('denied');
    expect(await requestStoragePermission()).toBe('permanentlyDenied');
    expect(fs.request).not.toHaveBeenCalled();
  });

  it('asks with the prompt and tells a refusal from a refusal for good by the state afterwards', async () => {
    // Two states per request: prompt, then prompt-with-rationale gives "denied";
    // prompt-with-rationale, then denied gives "permanentlyDenied".
    states('prompt', 'prompt-with-rationale', 'prompt-with-rationale', 'denied');
    expect(await requestStoragePermission()).toBe('denied');
    expect(await requestStoragePermission()).toBe('permanentlyDenied');
    expect(fs.request).toHaveBeenCalledTimes(2);
  });

  it('is granted outside Android without asking', async () => {
    fs.android.value = false;
    expect(await requestStoragePermission()).toBe('granted');
    expect(fs.check).not.toHaveBeenCalled();
  });
});
