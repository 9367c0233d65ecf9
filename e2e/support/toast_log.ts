import { expect, type Page } from '@playwright/test';

/**
 * Every toast the page has shown, as the page drew it. A toast goes after two seconds of the
 * page's clock: a test that reads it on screen after other steps, or on a busy machine whose
 * answers come late, can find it already gone although it was shown. The log keeps it.
 */
export interface ToastLog {
  /**
   * The texts shown since the log began in this document, oldest first. A toast shown again after
   * it went counts again; the same text put up again while it still shows is one toast on screen.
   */
  shown(): Promise<string[]>;
  /** Waits until `text` has been shown since the log began, or since the first `after` texts of it. */
  expectShown(text: string, after?: number): Promise<void>;
}

interface ToastWindow {
  toastsShown?: string[];
}

/** Watches the toast layer from the next document on, and in the page's current one. */
export async function logToasts(page: Page): Promise<ToastLog> {
  const install = () => {
    const seen = window as unknown as ToastWindow;
    if (seen.toastsShown) return;
    const shown: string[] = [];
    seen.toastsShown = shown;
    let showing: Element | null = null;
    let text: string | null = null;
    const look = () => {
      const toast = document.querySelector('[data-testid="mark-toast"]');
      const now = toast?.textContent ?? null;
      if (toast !== null && now !== null && (toast !== showing || now !== text)) shown.push(now);
      showing = toast;
      text = now;
    };
    const start = () => {
      new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
      look();
    };
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  };
  await page.addInitScript(install);
  await page.evaluate(install);
  const shown = () => page.evaluate(() => [...((window as unknown as ToastWindow).toastsShown ?? [])]);
  return {
    shown,
    async expectShown(text, after = 0) {
      await expect.poll(async () => (await shown()).slice(after), { message: `the toast "${text}" is shown` }).toContain(text);
    },
  };
}
