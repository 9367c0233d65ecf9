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

export interface RestingTouch {
  box: { x: number; y: number; width: number; height: number };
  /** What a finger at the centre meets instead of the control (null: the control itself). */
  covered: string | null;
}

/**
 * Where the control lies once it has come to rest (the same box over three frames: no slide,
 * closing header or smooth scroll moving it) and what a finger at its centre meets there, both
 * read in that one frame. Two separate reads could straddle a move and measure two layouts.
 */
export async function restingTouch(target: Locator): Promise<RestingTouch> {
  return target.evaluate(
    (element) =>
      new Promise<RestingTouch>((resolve, reject) => {
        let last = '';
        let still = 0;
        let frames = 0;
        const look = () => {
          const r = element.getBoundingClientRect();
          const key = `${r.x},${r.y},${r.width},${r.height}`;
          still = key === last ? still + 1 : 0;
          last = key;
          if (still < 2) {
            if (++frames > 600) reject(new Error(`the control never came to rest: ${key}`));
            else requestAnimationFrame(look);
            return;
          }
          const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          const covered = at && (at === element || element.contains(at)) ? null : `${at?.tagName.toLowerCase() ?? 'nothing'}.${String(at?.className ?? '')}`;
          resolve({ box: { x: r.x, y: r.y, width: r.width, height: r.height }, covered });
        };
        requestAnimationFrame(look);
      }),
  );
}
