/** A tap as a finger makes it: at the centre of a control, on whatever is on top there. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './app_with_stand_ins';
import { coveredBy } from './finger_reach';

/** Whether the control itself (or something inside it) is what a finger at its centre meets. */
export async function onTop(target: Locator): Promise<boolean> {
  return (await coveredBy(target)) === null;
}

/** Taps the centre of `target` with the mouse, after checking that nothing covers it; a disabled control takes the tap and does nothing. */
export async function tapOnTop(page: Page, target: Locator): Promise<void> {
  expect(await onTop(target)).toBe(true);
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
