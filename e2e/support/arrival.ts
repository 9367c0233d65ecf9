/**
 * Waiting for what must come before a check that nothing followed: an answer held back at the
 * stand-ins has left them and has been taken in by the page, and a frame has been drawn since.
 */
import type { Page } from '@playwright/test';
import { expect, type AppWithStandIns } from './app_with_stand_ins';
import type { PartyName } from '../../devserver/recorder';

/**
 * Waits until the page has received the whole answers of `count` requests whose address contains
 * `part` (the browser's resource timing lists a request once its answer has ended), and two
 * frames have been drawn since.
 */
export async function answerTakenIn(page: Page, part: string, count = 1): Promise<void> {
  const ended = () =>
    page.evaluate(
      (wanted) => performance.getEntriesByType('resource').filter((entry) => entry.name.includes(wanted) && (entry as PerformanceResourceTiming).responseEnd > 0).length,
      part,
    );
  await expect.poll(ended, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
  await framesDrawn(page);
}

/** Two animation frames: whatever the page did on an answer it had taken in is on screen. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Waits until the stand-in has sent (or cut off) the answer of the request of `party` whose path contains `part`, the `index`th of them. */
export async function answeredAtStandIn(app: AppWithStandIns, party: PartyName, part: string, index = 0): Promise<void> {
  await expect
    .poll(() => app.standIns.control.requests({ party }).filter((entry) => entry.path.includes(part))[index]?.answered ?? null, { timeout: 15_000 })
    .not.toBeNull();
}
