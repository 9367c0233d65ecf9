/*
 * Runs one layout check per viewport, each in its own describe block so that test.use sets the
 * size before the page opens. With the consent skipped through the stored flag, the test compares
 * the boxes of five form parts with the viewport.
 */
import { expect, test } from './support/app_with_stand_ins';

/** Phone, portrait tablet and landscape tablet: the whole form fits the screen without scrolling. */
for (const viewport of [
  { width: 412, height: 839 },
  { width: 820, height: 1180 },
  { width: 1024, height: 768 },
]) {
  test.describe(`login form on ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the school, account and password fields, the button and the consent line are all on screen', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'false'));
      await page.goto('/');
      await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/login-${viewport.width}x${viewport.height}.png` });
      for (const part of [
        page.getByTestId('school-field'),
        page.getByPlaceholder('请输入账号'),
        page.getByPlaceholder('请输入密码'),
        page.getByTestId('login-button'),
        page.getByTestId('consent-line'),
      ]) {
        const box = await part.boundingBox();
        expect(box).not.toBeNull();
        // The check above has already failed for null; this line only narrows the type.
        if (!box) continue;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        // Half a pixel allows for fractional layout: at width 412, a right edge of 412.5 passes.
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
      }
      const page1 = page.getByTestId('login1-page');
      // The difference is 0 when the content fits.
      const overflow = await page1.evaluate((element) => element.scrollHeight - element.clientHeight);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}
