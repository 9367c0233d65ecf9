import { devices, type Locator, type Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { onTop } from './support/finger';
import { key, openTask, type TaskKind } from './support/marking_task';
import { switchToPortrait } from './support/portrait_marking';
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

/** The key's background as drawn now. */
const background = (target: Locator) => target.evaluate((element) => getComputedStyle(element).backgroundColor);

const AT_REST = 'rgba(0, 0, 0, 0)';
/** The pressed colours: blue for normal marking and re-marking, red for problem papers and arbitration. */
const PRESSED = { blue: 'rgba(0, 173, 255, 0.5)', red: 'rgba(255, 170, 147, 0.5)' } as const;

interface PadCase {
  pad: string;
  dafenType: number;
  kind: TaskKind;
  colour: keyof typeof PRESSED;
}

const PADS: PadCase[] = [
  { pad: 'the right pad', dafenType: 1, kind: 'normal', colour: 'blue' },
  { pad: 'the bottom pad', dafenType: 4, kind: 'normal', colour: 'blue' },
  { pad: 'the right pad of a problem paper', dafenType: 1, kind: 'problem', colour: 'red' },
];

/**
 * Holds a finger on the key "2" and lifts it: the key shows its pressed colour from the touch's
 * start, for as long as the finger stays, and not once the tap has scored (when the browser's own
 * pressed state of the tap would show).
 */
async function holdAndLift(page: Page, colour: keyof typeof PRESSED, shot?: string): Promise<Locator> {
  const two = key(page, '2');
  await expect(two).toBeVisible();
  expect(await onTop(two)).toBe(true);
  const sum = page.getByTestId('score-bar-sum');
  await expect(sum).not.toHaveText('=2');
  expect(await background(two)).toBe(AT_REST);

  const finger = await Touch.of(page);
  await finger.down(await centreOf(two));
  await expect.poll(() => background(two)).toBe(PRESSED[colour]);
  await finger.frame();
  await finger.frame();
  expect(await background(two)).toBe(PRESSED[colour]);
  if (shot !== undefined) await page.screenshot({ path: `test-results/key-pressed-${shot}.png` });

  // the key as drawn when its click comes, the moment the browser's own pressed state of a tap is on
  await two.evaluate((element) => {
    const seen = ((window as { atClick?: string[] }).atClick = [] as string[]);
    window.addEventListener('click', () => seen.push(getComputedStyle(element).backgroundColor), { capture: true, once: true });
  });
  await finger.up();
  await expect(sum).toHaveText('=2');
  expect(await page.evaluate(() => (window as { atClick?: string[] }).atClick)).toEqual([AT_REST]);
  await expect.poll(() => background(two)).toBe(AT_REST);
  return two;
}

function openOn(page: Page, app: AppWithStandIns, { dafenType, kind }: PadCase): Promise<void> {
  return openTask(page, app, { dafenType, kind });
}

test.describe('a finger on a key of the landscape screen', () => {
  for (const padCase of PADS) {
    test(`on ${padCase.pad}, the key shows its pressed colour while the finger is on it`, async ({ page, app }) => {
      await openOn(page, app, padCase);
      await holdAndLift(page, padCase.colour, `landscape-${padCase.dafenType}-${padCase.kind}`);
    });
  }

  test("after a finger's tap, a mouse's press on the key still shows, and goes with the button", async ({ page, app }) => {
    await openOn(page, app, PADS[0]!);
    const two = await holdAndLift(page, 'blue');
    const at = await centreOf(two);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await expect.poll(() => background(two)).toBe(PRESSED.blue);
    await page.mouse.up();
    await expect.poll(() => background(two)).toBe(AT_REST);
  });
});

const { defaultBrowserType: _browser, ...PIXEL } = devices['Pixel 7'];
const PHONE_SIZE = { width: 390, height: 844 };

test.describe('a finger on a key of the portrait screen, on a phone', () => {
  test.use({ ...PIXEL, viewport: PHONE_SIZE, screen: PHONE_SIZE });
  for (const padCase of PADS) {
    test(`on ${padCase.pad}, the key shows its pressed colour while the finger is on it`, async ({ page, app }) => {
      await openOn(page, app, padCase);
      await switchToPortrait(page);
      expect(page.viewportSize()).toEqual(PHONE_SIZE);
      await holdAndLift(page, padCase.colour, `portrait-${padCase.dafenType}-${padCase.kind}`);
    });
  }
});
