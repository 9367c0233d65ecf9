/*
 * Drives the gallery page of shared widgets through real typing, clicks and waits. One test covers
 * the fields, countdown, check box, menu, tile and moving pictures, the other the dialog and the
 * toast. Each test opens the gallery afresh, but the steps inside a test build on each other's
 * state. Screenshots are written out and not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { sourcePage } from './support/source_page';

// The shared views have no screen of their own yet: a small page (e2e/shared_views/) shows them,
// served from the sources by a Vite dev server of this test.
const galleryUrl = sourcePage('e2e/shared_views/index.html');

async function openGallery(page: Page): Promise<void> {
  await page.goto(galleryUrl());
  // Vite transforms the source modules when they are first requested, so the first load may need
  // far more than the usual expect timeout.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 20_000 });
}

test.describe('shared views', () => {
  test.describe.configure({ timeout: 60_000 });

  test('fields, countdown, check box, pop-over, tile, loading pictures and indicator', async ({ page }) => {
    // Stored before the page's scripts run, so the second field, which has fillStoredMobile, can
    // start with this number.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.mobile', '13800138000'));
    await openGallery(page);
    const fields = page.locator('[data-testid="gallery-fields"] input');
    await expect(fields.nth(1)).toHaveValue('13800138000');
    await fields.nth(0).pressSequentially('teacher01');
    await fields.nth(2).pressSequentially('abc123');
    await page.screenshot({ path: 'test-results/screens/shared-views.png' });

    // the phone field drops letters; the countdown counts from 60 s and ignores taps meanwhile
    await fields.nth(1).fill('');
    // The a and x are dropped, leaving twelve digits, 138001380009; maxLength 11 then cuts the
    // final 9.
    await fields.nth(1).pressSequentially('1380a0138000x9');
    await expect(fields.nth(1)).toHaveValue('13800138000');
    await page.getByTestId('timer-countdown').click();
    await expect(page.getByTestId('timer-countdown')).toHaveText('60 s');
    await expect(page.getByTestId('mark-toast')).toHaveText('动态码已发送');
    await expect(page.getByTestId('timer-countdown')).toHaveText('59 s', { timeout: 2500 });
    await page.getByTestId('timer-countdown').click();
    // 58 is accepted as well because a second may pass between the tap and the read.
    await expect(page.getByTestId('timer-countdown')).toHaveText(/^5[89] s$/);
    await page.getByTestId('gallery-checkbox').getByRole('checkbox').first().click();
    await expect(page.getByTestId('gallery-checkbox').getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: /2026 春季期中考试/ }).click();
    await expect(page.getByText('语文 · 已阅 120 / 300')).toBeVisible();
    await page.getByTestId('group-popmenu').click();
    await expect(page.getByTestId('group-popmenu-panel')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/shared-views-open.png' });
    await page.getByRole('menuitem', { name: '第二题组' }).click();
    await expect(page.getByTestId('group-popmenu-panel')).toHaveCount(0);
    // The menu reports a zero-based index, so the third item, 第二题组, gives 2.
    await expect(page.getByText('已选：2')).toBeVisible();

    // the loading picture moves, frame by frame
    const frames = new Set<string>();
    // Six samples 130 ms apart span about 650 ms. The set keeps distinct frames only, and a
    // missing attribute adds at most one value, the empty string, so a still picture cannot reach
    // three.
    for (let i = 0; i < 6; i++) {
      frames.add((await page.getByTestId('gif-loading').getAttribute('data-frame')) ?? '');
      await page.waitForTimeout(130);
    }
    expect(frames.size).toBeGreaterThanOrEqual(3);
    await page.getByTestId('gallery-gifs').screenshot({ path: 'test-results/screens/shared-views-gifs.png' });
  });

  test('dialog builder and toast', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: '对话框', exact: true }).click();
    await expect(page.getByTestId('yy-dialog')).toBeVisible();
    await expect(page.getByTestId('yy-dialog').getByRole('button').first()).toHaveText('取消    ');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/shared-views-dialog.png' });
    // The button's label starts with spaces, which matching by role name ignores.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('yy-dialog')).toHaveCount(0);
    await expect(page.getByTestId('mark-toast')).toHaveText('已确认');
    await page.screenshot({ path: 'test-results/screens/shared-views-toast.png' });
    await expect(page.getByTestId('mark-toast')).toHaveCount(0, { timeout: 3000 });

    await page.getByRole('button', { name: '底部对话框' }).click();
    await page.waitForTimeout(300);
    const box = await page.getByTestId('yy-dialog').boundingBox();
    const viewport = page.viewportSize();
    // A missing box makes the left side null, which fails the comparison. Rounding absorbs
    // fractions of a pixel in the bottom edge.
    expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);
    await page.screenshot({ path: 'test-results/screens/shared-views-dialog-bottom.png' });
    // a tap on the barrier closes it
    await page.mouse.click(20, 40);
    await expect(page.getByTestId('yy-dialog')).toHaveCount(0);
  });
});
