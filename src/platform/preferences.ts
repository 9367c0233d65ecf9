import { Preferences } from '@capacitor/preferences';
// Start-up calls this plugin at once: its web implementation rides in the start-up chunk rather
// than coming as a chunk of its own after it.
import '@capacitor/preferences/dist/esm/web.js';

/** The platform's key-value preferences, as texts. */
export async function readAllPreferences(): Promise<Map<string, string>> {
  const { keys } = await Preferences.keys();
  const values = new Map<string, string>();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }),
  );
  return values;
}

/** One preference, or undefined when none is stored under `key`. */
export async function readPreference(key: string): Promise<string | undefined> {
  const { value } = await Preferences.get({ key });
  return value ?? undefined;
}

export async function writePreference(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

export async function removePreference(key: string): Promise<void> {
  await Preferences.remove({ key });
}
