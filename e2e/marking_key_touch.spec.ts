import { expect, test } from './support/app_with_stand_ins';
import { onTop } from './support/finger';
import { key, openTask } from './support/marking_task';
import { centreOf, Touch } from './support/touch';

/** The label of the focused element, or its tag when it has none. */
const focused = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active === null ? null : (active.getAttribute('aria-label') ?? active.tagName);
  });

/** Whether the focus is on a score key (the page underneath may still be giving its focus up: that is not the key's doing). */
const focusOnKey = (page: import('@playwright/test').Page) => page.evaluate(() => document.activeElement?.closest('.mark-key') != null);

test('a finger scores with each tap of a key and leaves the focus alone; the keyboard still reaches the keys', async ({ page, app }) => {
  await openTask(page, app);
  await expect(page.getByTestId('marking-item')).toHaveText('I1301题');
  const finger = await Touch.of(page);
  const sum = page.getByTestId('score-bar-sum');

  const two = key(page, '2');
  expect(await onTop(two)).toBe(true);
  await finger.tap(await centreOf(two));
  await expect(sum).toHaveText('=2');

  // one tap, one score: the next key replaces it, and no tap moved the focus onto a key
  await finger.tap(await centreOf(key(page, '3')));
  await expect(sum).toHaveText('=3');
  expect(await focusOnKey(page)).toBe(false);

  // a key reached by the keyboard takes the focus and scores on Enter
  await key(page, '1').focus();
  expect(await focused(page)).toBe('1');
  await page.keyboard.press('Enter');
  await expect(sum).toHaveText('=1');
});
