import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNativePlatform } from './device';

/**
 * Protected credential storage. On a device: the system keystore / keychain through the secure
 * storage plugin. In a browser: each entry is encrypted with AES-GCM under a key that WebCrypto
 * made non-extractable, and key and ciphertexts are kept in IndexedDB, so the text never lies in
 * plain storage and the key cannot be read out by script.
 */
export interface ProtectedStore {
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Where the browser form keeps its key and entries. */
export const BROWSER_STORE = { database: 'moheng-secure-storage', objectStore: 'entries', keyEntry: 'aes-key' } as const;

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(BROWSER_STORE.database, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(BROWSER_STORE.objectStore);
  return request(open);
}

async function withStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  try {
    return await request(run(db.transaction(BROWSER_STORE.objectStore, mode).objectStore(BROWSER_STORE.objectStore)));
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;

function browserKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await withStore<unknown>('readonly', (store) => store.get(BROWSER_STORE.keyEntry));
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await withStore('readwrite', (store) => store.put(key, BROWSER_STORE.keyEntry));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

export const browserProtectedStore: ProtectedStore = {
  async get(name) {
    const sealed = await withStore<SealedEntry | undefined>('readonly', (store) => store.get(`entry:${name}`));
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await browserKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // sealed under a key that is gone: nothing readable is stored
      return undefined;
    }
  },
  async set(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await browserKey(), new TextEncoder().encode(value));
    const sealed: SealedEntry = { iv, data };
    await withStore('readwrite', (store) => store.put(sealed, `entry:${name}`));
  },
  async remove(name) {
    await withStore('readwrite', (store) => store.delete(`entry:${name}`));
  },
};

export const nativeProtectedStore: ProtectedStore = {
  async get(name) {
    try {
      return (await SecureStoragePlugin.get({ key: name })).value;
    } catch {
      // the plugin rejects for a key that is not stored
      return undefined;
    }
  },
  async set(name, value) {
    await SecureStoragePlugin.set({ key: name, value });
  },
  async remove(name) {
    try {
      await SecureStoragePlugin.remove({ key: name });
    } catch {
      // nothing stored under that key
    }
  },
};

let current: ProtectedStore | undefined;

/** The protected store of the running platform (tests may put their own in its place). */
export function protectedStore(): ProtectedStore {
  current ??= isNativePlatform() ? nativeProtectedStore : browserProtectedStore;
  return current;
}

export function setProtectedStore(store: ProtectedStore | undefined): void {
  current = store;
}
