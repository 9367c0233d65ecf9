import { readAllPreferences, removePreference, writePreference } from '../platform/preferences';

let cache: Map<string, string> | undefined;

function values(): Map<string, string> {
  if (!cache) throw new Error('SpUtil.init has not completed');
  return cache;
}

/**
 * The app's store of small persistent values. `init` loads the platform preferences into
 * memory, so that every read afterwards is synchronous; writes go to memory and to the platform.
 */
export const SpUtil = {
  async init(): Promise<void> {
    cache = await readAllPreferences();
  },

  get isReady(): boolean {
    return cache !== undefined;
  },

  getString(key: string, fallback = ''): string {
    return values().get(key) ?? fallback;
  },

  /** The decoded JSON value stored under `key`, or `undefined` when none or not JSON. */
  getJSON(key: string): unknown {
    const text = values().get(key);
    if (text === undefined || text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return value === null ? undefined : value;
    } catch {
      return undefined;
    }
  },

  async putString(key: string, value: string): Promise<void> {
    values().set(key, value);
    await writePreference(key, value);
  },

  async remove(key: string): Promise<void> {
    values().delete(key);
    await removePreference(key);
  },
};
