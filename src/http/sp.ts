import { Settings } from '../app/config/settings';
import { decodeJson, encodeJson, type JsonValue } from '../generated/json/base/json_text';
import { debugPrint } from '../platform/debug_print';
import { readAllPreferences, removePreference, writePreference } from '../platform/preferences';
import { protectedStore } from '../platform/secure_storage';

/** A value that can be written as JSON: an entity through its `toJson`, or a JSON value. */
export type JsonWritable = { toJson(): JsonValue } | JsonValue;

const PASSWORD_ENTRY = 'password';
/** The access token's entry in protected credential storage. */
const TOKEN_ENTRY = 'token';

/** Keys of the preferences. */
export const SpKeys = {
  token: 'token',
  tokentype: 'tokentype',
  userinfo: 'userinfo',
  mobile: 'mobile',
  first: 'first',
  markquyu: 'markquyu',
  markzhiliang: 'markzhiliang',
  markfontsize: 'markfontsize',
  dafentype: 'dafentype',
} as const;

let prefs: Map<string, string> | undefined;
let opening: Promise<void> | undefined;
/** The access token, read from protected storage at `init` so that requests read it at once. */
let token: string | undefined;
/** Token writes reach protected storage one after the other, in the order they were made. */
let tokenWrites: Promise<unknown> = Promise.resolve();

function values(): Map<string, string> {
  if (!prefs) throw new Error('SpUtil.init has not completed');
  return prefs;
}

async function write(key: string, text: string): Promise<boolean> {
  values().set(key, text);
  try {
    await writePreference(key, text);
    return true;
  } catch (error) {
    debugPrint(`preference ${key} not stored: ${String(error)}`);
    return false;
  }
}

/** The token in protected storage; unreadable storage holds none. */
async function readStoredToken(): Promise<string | undefined> {
  try {
    return await protectedStore().get(TOKEN_ENTRY);
  } catch (error) {
    debugPrint(`protected storage unreadable: ${String(error)}`);
    return undefined;
  }
}

/**
 * The access token in use, from the one in protected storage (`stored`). A token that an earlier
 * version kept among the plain preferences is moved to protected storage and then removed from
 * the preferences; should protected storage refuse it, it stays where it is (and in use) until
 * the next start tries again.
 */
async function loadToken(values: Map<string, string>, stored: string | undefined): Promise<string | undefined> {
  const plain = values.get(SpKeys.token);
  if (plain === undefined) return stored;
  values.delete(SpKeys.token);
  try {
    await protectedStore().set(TOKEN_ENTRY, plain);
    await removePreference(SpKeys.token);
  } catch (error) {
    debugPrint(`token not moved to protected storage: ${String(error)}`);
  }
  return plain;
}

function queueTokenWrite(write: () => Promise<void>): Promise<boolean> {
  const done = tokenWrites.then(write).then(
    () => true,
    (error: unknown) => {
      debugPrint(`token not stored: ${String(error)}`);
      return false;
    },
  );
  tokenWrites = done;
  return done;
}

function writeToken(value: string): Promise<boolean> {
  token = value;
  return queueTokenWrite(() => protectedStore().set(TOKEN_ENTRY, value));
}

function removeToken(): Promise<boolean> {
  token = undefined;
  // a plain copy that an earlier move could not remove must not come back at the next start
  void removePreference(SpKeys.token).catch(() => undefined);
  return queueTokenWrite(() => protectedStore().remove(TOKEN_ENTRY));
}

function toJsonValue(value: JsonWritable): JsonValue {
  if (typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function') {
    return value.toJson();
  }
  return value as JsonValue;
}

/**
 * The app's one store of small persistent values. `init` loads the platform preferences into
 * memory; every read afterwards answers at once, and a read that follows a write sees the new
 * value while the write is still being stored. The access token and the login password are
 * secrets and live apart, in protected credential storage; the token is read into memory by
 * `init`, so its reads answer at once too.
 */
export const SpUtil = {
  init(): Promise<void> {
    opening ??= (async () => {
      // protected storage opens while the preferences are read
      const [values, stored] = await Promise.all([readAllPreferences(), readStoredToken()]);
      token = await loadToken(values, stored);
      prefs = values;
    })();
    opening.catch(() => {
      opening = undefined;
    });
    return opening;
  },

  get isReady(): boolean {
    return prefs !== undefined;
  },

  getStringdef(key: string, fallback: string): string {
    if (key === SpKeys.token) {
      values();
      return token ?? fallback;
    }
    return values().get(key) ?? fallback;
  },

  setString(key: string, value: string): Promise<boolean> {
    if (key === SpKeys.token) {
      values();
      return writeToken(value);
    }
    return write(key, value);
  },

  getIntdef(key: string, fallback: number): number {
    const text = values().get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return fallback;
    return Number(text);
  },

  setInt(key: string, value: number): Promise<boolean> {
    return write(key, String(Math.trunc(value)));
  },

  getBooldef(key: string, fallback: boolean): boolean {
    const text = values().get(key);
    return text === 'true' ? true : text === 'false' ? false : fallback;
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, value ? 'true' : 'false');
  },

  /**
   * The JSON value stored under `key` (for "userinfo" a map), or `undefined` when absent.
   * A text that is not JSON (a damaged store) reads as absent rather than stopping the app.
   */
  getJSON(key: string): JsonValue | undefined {
    const text = values().get(key);
    if (text === undefined) return undefined;
    try {
      const value = decodeJson(text);
      return value === null ? undefined : value;
    } catch (error) {
      debugPrint(`preference ${key} is not JSON: ${String(error)}`);
      return undefined;
    }
  },

  /** Writes the stored user, "userinfo", as JSON text. */
  setJSON(value: JsonWritable): Promise<boolean> {
    return write(SpKeys.userinfo, encodeJson(toJsonValue(value)));
  },

  async remove(key: string): Promise<boolean> {
    values().delete(key);
    if (key === SpKeys.token) return removeToken();
    try {
      await removePreference(key);
      return true;
    } catch (error) {
      debugPrint(`preference ${key} not removed: ${String(error)}`);
      return false;
    }
  },

  getToken(): string {
    return SpUtil.getStringdef(SpKeys.token, Settings.clientCredentials);
  },
  setToken(token: string): Promise<boolean> {
    return SpUtil.setString(SpKeys.token, token);
  },
  getTokenType(): string {
    return SpUtil.getStringdef(SpKeys.tokentype, 'Basic');
  },
  setTokenType(type: string): Promise<boolean> {
    return SpUtil.setString(SpKeys.tokentype, type);
  },
  isFirst(): boolean {
    return SpUtil.getBooldef(SpKeys.first, true);
  },
  setFirst(first: boolean): Promise<boolean> {
    return SpUtil.setBool(SpKeys.first, first);
  },
  getMarkQuyu(): number {
    return SpUtil.getIntdef(SpKeys.markquyu, 0);
  },
  setMarkQuyu(value: number): Promise<boolean> {
    return SpUtil.setInt(SpKeys.markquyu, value);
  },
  getMarkZhiLiang(): number {
    return SpUtil.getIntdef(SpKeys.markzhiliang, 2);
  },
  setMarkZhiLiang(value: number): Promise<boolean> {
    return SpUtil.setInt(SpKeys.markzhiliang, value);
  },
  getMarkFontSize(): number {
    return SpUtil.getIntdef(SpKeys.markfontsize, 0);
  },
  setMarkFontSize(value: number): Promise<boolean> {
    return SpUtil.setInt(SpKeys.markfontsize, value);
  },
  getDafenType(): number {
    return SpUtil.getIntdef(SpKeys.dafentype, 1);
  },
  setDafenType(value: number): Promise<boolean> {
    return SpUtil.setInt(SpKeys.dafentype, value);
  },

  /** The saved login password, or `fallback` when none is saved. */
  async getPassword(fallback: string): Promise<string> {
    try {
      return (await protectedStore().get(PASSWORD_ENTRY)) ?? fallback;
    } catch (error) {
      debugPrint(`protected storage unreadable: ${String(error)}`);
      return fallback;
    }
  },

  /** Saves the login password in protected credential storage, never among the preferences. */
  async setPassword(password: string): Promise<boolean> {
    try {
      await protectedStore().set(PASSWORD_ENTRY, password);
      return true;
    } catch (error) {
      debugPrint(`password not stored: ${String(error)}`);
      return false;
    }
  },
};

/** Forgets the loaded preferences (tests only start the store afresh). */
export function resetSpUtilForTests(): void {
  prefs = undefined;
  opening = undefined;
  token = undefined;
  tokenWrites = Promise.resolve();
}
