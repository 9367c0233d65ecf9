import type { Page } from '@playwright/test';

/**
 * Saves a login password the way the app's browser credential store keeps it: an AES-GCM key
 * that WebCrypto made non-extractable, and the sealed text, in IndexedDB. Runs in the page, with
 * nothing of the app, before the app is (re)loaded. A key the app already made is kept and used,
 * so the entries the app sealed stay readable.
 */
export async function savePassword(page: Page, password: string): Promise<void> {
  await page.evaluate(async (text) => {
    const open = indexedDB.open('moheng-secure-storage', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const stored = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('entries', 'readonly').objectStore('entries').get('aes-key');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = stored instanceof CryptoKey ? stored : await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    const tx = db.transaction('entries', 'readwrite');
    if (key !== stored) tx.objectStore('entries').put(key, 'aes-key');
    tx.objectStore('entries').put({ iv, data }, 'entry:password');
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, password);
}
