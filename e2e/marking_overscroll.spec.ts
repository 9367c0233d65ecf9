import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/app_with_stand_ins';
import { key, openTask } from './support/marking_task';
import { switchToPortrait } from './support/portrait_marking';
import { Touch } from './support/touch';

// A finger's drag that runs past the end of what it scrolls: in a browser a sideways one is taken
// as history back. On either marking screen it must go nowhere, whatever it started on; once the
// screen is closed the page below has the browser's own gestures again.

/** The index of the tab's current history entry, as the browser holds it. */
async function historyIndex(cdp: CDPSession): Promise<number> {
  return (await cdp.send('Page.getNavigationHistory')).currentIndex;
}

/**
 * A point of `area` whose drag sideways reaches the browser: no element under it keeps horizontal
 * panning to itself (`touch-action` without pan-x) or holds its overscroll (`overscroll-behavior-x`).
 */
async function panningPoint(area: Locator): Promise<{ x: number; y: number }> {
  const point = await area.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const reaches = (x: number, y: number) => {
      for (let node = document.elementFromPoint(x, y); node && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (!/auto|manipulation|pan-x/.test(style.touchAction) || style.overscrollBehaviorX !== 'auto') return false;
      }
      return true;
    };
    for (let y = box.top + box.height / 2; y < box.bottom; y += 8) for (let x = box.left + 4; x < box.right; x += 8) if (reaches(x, y)) return { x, y };
    for (let y = box.top + 2; y < box.bottom; y += 8) for (let x = box.left + 4; x < box.right; x += 8) if (reaches(x, y)) return { x, y };
    return null;
  });
  if (point === null) throw new Error('no point that the browser pans sideways');
  return point;
}

/** A finger from `from` sideways to the window's right edge. */
async function sidewaysDrag(page: Page, touch: Touch, from: { x: number; y: number }): Promise<void> {
  const width = page.viewportSize()!.width;
  await touch.drag(from, { x: width - 8, y: from.y }, 24);
}

const CASES = [
  {
    name: 'the portrait screen on a phone, along the score row below the answer',
    size: { width: 390, height: 844 },
    portrait: true,
    row: (page: Page) => page.getByRole('group', { name: '打分条' }),
  },
  {
    name: 'the portrait screen on a portrait tablet, along the score row below the answer',
    size: { width: 820, height: 1180 },
    portrait: true,
    row: (page: Page) => page.getByRole('group', { name: '打分条' }),
  },
  {
    name: 'the landscape screen on a landscape tablet, along the title bar',
    size: { width: 1194, height: 834 },
    portrait: false,
    row: (page: Page) => page.locator('.mark-title-bar'),
  },
] as const;

for (const { name, size, portrait, row } of CASES) {
  test.describe(name, () => {
    test.use({ viewport: size, screen: size, hasTouch: true });

    test('a sideways drag leaves the screen and its typed score where they are; the page below gets the browser’s gestures back', async ({ page, app }) => {
      await openTask(page, app, { dafenType: 4 });
      if (portrait) await switchToPortrait(page);
      const screen = page.locator(portrait ? '.marking-portrait-screen' : '.marking-screen');
      await key(page, '2').click();
      await expect(page.getByTestId('score-bar-sum')).toHaveText(/=2$/);
      await page.evaluate(() => {
        (window as unknown as { pops: number }).pops = 0;
        window.addEventListener('popstate', () => ((window as unknown as { pops: number }).pops += 1));
      });
      const cdp = await page.context().newCDPSession(page);
      const entry = await historyIndex(cdp);
      const touch = await Touch.of(page);

      await sidewaysDrag(page, touch, await panningPoint(row(page)));
      // a tap after the drag, through the same input road: once its popup shows, the drag was handled
      const average = page.getByRole(portrait ? 'navigation' : 'list', { name: '评卷菜单' }).getByRole('button', { name: '均分', exact: true });
      await touch.tap(await centre(average));
      await expect(page.getByTestId('popup-box')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { pops: number }).pops), 'no history step').toBe(0);
      expect(await historyIndex(cdp), 'the history entry').toBe(entry);
      await expect(screen).toHaveCount(1);
      await expect(page.getByTestId('score-bar-sum')).toHaveText(/=2$/);

      // leaving the screen gives the guard back
      await touch.tap({ x: 8, y: size.height - 8 });
      await expect(page.getByTestId('popup-box')).toHaveCount(0);
      await page.getByRole('button', { name: /^返回/ }).first().click();
      const leave = page.getByTestId('yy-dialog').filter({ hasText: '离开后，分数会被清空' });
      if ((await leave.count()) > 0) await leave.getByRole('button', { name: '是' }).click();
      await expect(screen).toHaveCount(0);
      // the page below has the browser's own gestures (its pull-to-refresh, its back) again
      await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehavior), 'the guard given back').toBe('auto');
    });
  });
}

async function centre(control: Locator): Promise<{ x: number; y: number }> {
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
