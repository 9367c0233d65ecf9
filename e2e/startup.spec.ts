/*
 * Checks what the app shows on its first load: the login page without a stored user, the main page
 * with one. It also watches the console and the network during that load, and tries the browser's
 * back button on the first page.
 */
import { expect, test, type ConsoleMessage } from '@playwright/test';

const storedUser = JSON.stringify({ userId: '1001', realName: '李老师', userName: 'teacher01' });

test.describe('start-up', () => {
  test('opens the login page when no user is stored, and prints no debug line', async ({ page }) => {
    const lines: string[] = [];
    // Attached before goto, so lines from the very first scripts are caught. The type goes in
    // front, which the debug filter below relies on.
    page.on('console', (message: ConsoleMessage) => lines.push(`${message.type()}: ${message.text()}`));
    await page.goto('/');
    await expect(page.getByTestId('login1-page')).toBeVisible();
    expect(await page.title()).toBe('墨衡教育阅卷');
    // the navigator writes a debug line for every push, the first one included
    expect(lines.filter((line) => line.includes('navigator'))).toEqual([]);
    expect(lines.filter((line) => line.startsWith('debug'))).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/startup-login.png' });
  });

  test('the page names its own tab icon, so the first load asks the app for nothing it lacks', async ({ page, baseURL }) => {
    const refused: string[] = [];
    page.on('response', (response) => {
      // Only answers from the app's own address count; errors from other hosts are ignored.
      if (response.url().startsWith(baseURL ?? '') && response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
    });
    await page.goto('/');
    await expect(page.getByTestId('login1-page')).toBeVisible();
    const icon = page.locator('link[rel="icon"]');
    // The href property gives the resolved absolute address, where the attribute could be
    // relative.
    const href = await icon.evaluate((link: HTMLLinkElement) => link.href);
    // the browser asks for the tab icon on its own schedule: fetch it as it would
    const answer = await page.request.get(href);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/png');
    expect(refused).toEqual([]);
  });

  test('opens the main page, without the login argument, when a user is stored', async ({ page }) => {
    // The function runs in the browser and cannot see this file's variables, so the user is passed
    // in as an argument.
    await page.addInitScript((user) => {
      localStorage.setItem('CapacitorStorage.userinfo', user);
    }, storedUser);
    await page.goto('/');
    // opened without {"login": true}: the main page renews the token (see main_page.spec.ts)
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/startup-main.png' });
  });

  test('the browser back closes the top page but never the first one', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login1-page')).toBeVisible();
    await page.goBack();
    // Login is the only page open, so there is nothing to close and it must still be showing.
    await expect(page.getByTestId('login1-page')).toBeVisible();
  });
});
