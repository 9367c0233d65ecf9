import { expect, type Locator, type Page, type Request } from '@playwright/test';

/**
 * What a test waits for before it checks that something did NOT happen: every request the page
 * has sent is answered (or has failed) and the frames after it are drawn, and no request started
 * meanwhile. Whatever an input, a message or an answer was going to set off has then been sent,
 * answered and drawn; a fixed sleep would only guess at that.
 */
export interface PageQuiet {
  /** Waits until the page is quiet, as above. */
  settled(): Promise<void>;
  /** How many requests the page has sent since the watch began. */
  readonly sent: number;
}

/** Starts watching the page's requests; call it before the action whose aftermath is checked. */
export function watchRequests(page: Page): PageQuiet {
  const open = new Set<Request>();
  let sent = 0;
  page.on('request', (request) => {
    sent += 1;
    open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    get sent() {
      return sent;
    },
    async settled() {
      for (;;) {
        const before = sent;
        await expect.poll(() => open.size, { message: 'every request the page sent is answered' }).toBe(0);
        await framesDrawn(page);
        if (sent === before && open.size === 0) return;
      }
    },
  };
}

/** Resolves once the page has drawn `count` more frames. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}

/** Resolves after the page's window has received the next event of `type` and its listeners have run. */
export async function nextWindowEvent(page: Page, type: string): Promise<() => Promise<void>> {
  await page.evaluate((name) => {
    const seen = window as unknown as { awaitedEvents?: Record<string, Promise<void>> };
    seen.awaitedEvents ??= {};
    seen.awaitedEvents[name] = new Promise<void>((resolve) => window.addEventListener(name, () => setTimeout(resolve, 0), { once: true }));
  }, type);
  return () =>
    page.evaluate(async (name) => {
      await (window as unknown as { awaitedEvents: Record<string, Promise<void>> }).awaitedEvents[name];
    }, type);
}

/** Scrolls the element to `top` ("end": its bottom) and resolves once its scroll event has been handled. */
export async function scrolledTo(element: Locator, top: number | 'end'): Promise<void> {
  await element.evaluate(
    (node, to) =>
      new Promise<void>((resolve, reject) => {
        const target = to === 'end' ? node.scrollHeight - node.clientHeight : to;
        if (Math.abs(node.scrollTop - target) < 1) {
          reject(new Error(`the element is already scrolled to ${target}`));
          return;
        }
        node.addEventListener('scroll', () => setTimeout(resolve, 0), { once: true });
        node.scrollTo({ top: target });
      }),
    top,
  );
}
