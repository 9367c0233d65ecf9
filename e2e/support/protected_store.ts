/*
 * Decrypts one sealed entry inside the page with the AES-GCM key stored beside it in IndexedDB, so
 * the test gets back plain text and never handles the key.
 */
import type { Page } from '@playwright/test';

/** An entry of the app's protected store, opened with its key (which WebCrypto never gives out). */
export async function protectedEntry(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (entry) => {
    const open = indexedDB.open('moheng-secure-storage', 1);
    // Runs when the database does not exist yet: without the store, the reads below would throw
    // instead of finding nothing and giving null.
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = <T,>(key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = db.transaction('entries', 'readonly').objectStore('entries').get(key);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error);
      });
    const key = await read<CryptoKey>('aes-key');
    // The name 'token' reads 'entry:token', a prefix that keeps entries apart from 'aes-key'.
    const sealed = await read<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>(`entry:${entry}`);
    db.close();
    if (!key || !sealed) return null;
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
  }, name);
}
