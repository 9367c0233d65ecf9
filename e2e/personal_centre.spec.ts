/*
 * Walks the personal centre and the learning centre as a teacher would, checking what is on
 * screen, what is stored on the device and what was sent out. The first test logs in through the
 * real login screen, while the others call `logInAs` before loading the page and so start inside
 * the app. Storage is read in two places: plain preferences through `preferences`, and the token
 * through `protectedEntry`. Requests are read back from `app.standIns.control`, which keeps a
 * record that a test can clear when it wants to count from a certain moment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';
import { protectedEntry } from './support/protected_store';

const SCREENS = 'test-results/screens';

/**
 * Takes a snapshot of the app's preferences with the storage prefix cut off, so
 * `CapacitorStorage.mobile` is read as `mobile`. Keys without the prefix are left out. A removed
 * entry is absent from the result and reads as undefined, and two snapshots can be compared whole
 * to show that nothing was written in between.
 */
async function preferences(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser, where `localStorage` lives, and its result is serialised on
  // the way back. It can't use variables of the test around it, which is why the prefix is written
  // out inside.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** Logs in through the login screen: consent, area and school, account and password. */
async function logInThroughScreen(page: Page, account: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并登录' }).click();
  await page.getByTestId('school-input').click();
  await page.getByTestId('area-row').filter({ hasText: '青湖区' }).click();
  await page.getByTestId('school-row').filter({ hasText: '墨衡实验中学' }).click();
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('ace-checkbox').click();
  await page.getByTestId('login-button').click();
  // Waiting for the main page keeps the caller from going on while the login is still under way.
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** Pushes a route through the app's own navigator (reached through its entry script), as a screen does. */
async function pushRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  // The script address is taken from the page because a module imported again under the same URL
  // is the instance already running, with its live navigator. Another URL would evaluate a second
  // copy, whose navigator doesn't drive the screen.
  const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
  // The arguments are serialised into the browser, so `args` can hold plain data but no functions.
  await page.evaluate(
    async ({ src, name, args }) => {
      const mod = (await import(/* @vite-ignore */ src)) as Record<string, unknown>;
      type Nav = { pushNamed(name: string, args: object): Promise<unknown> };
      // The navigator is found by its shape, not by its export name: the first exported object
      // that has both `pushNamedAndRemoveUntil` and `stack`. Renaming either member in the app
      // makes this search end in the error below.
      const nav = Object.values(mod).find((value): value is Nav => typeof value === 'object' && value !== null && 'pushNamedAndRemoveUntil' in value && 'stack' in value);
      if (!nav) throw new Error('navigator not found');
      // The returned promise is not awaited, so this helper finishes without waiting for the
      // pushed route. A caller has to wait for something on the new page itself.
      void nav.pushNamed(name, args);
    },
    { src: entry ?? '', name, args },
  );
}

test.describe('personal centre', () => {
  test('after a login through the screen it shows the teacher and school; about opens with its links', async ({ page, app }) => {
    await logInThroughScreen(page, 'zhanglaoshi', 'mark1234');
    await page.getByTestId('main-tab-3').click();
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByTestId('mine-name')).toHaveText('张老师');
    await expect(mine.getByTestId('mine-school')).toHaveText('墨衡实验中学');
    await expect(mine.getByRole('button', { name: '当前版本：1.0.0' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/mine.png` });
    await expectAccessible(page, 'personal centre');

    // the version check is dormant: the installed version is the latest
    await mine.getByRole('button', { name: '当前版本：1.0.0' }).click();
    await expect(page.getByTestId('platform-toast')).toHaveText('您用的就是最新版本');

    await mine.getByRole('button', { name: '关于我们' }).click();
    const about = page.getByTestId('about-page');
    await expect(about.getByTestId('about-version')).toHaveText('V1.0.0');
    await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(about.getByText('Copyright © 2026 墨衡教育科技有限公司 版权所有')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/about.png` });
    await expectAccessible(page, 'about page');

    await about.getByRole('button', { name: '隐私政策' }).click();
    const web = page.getByTestId('webview-page');
    await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await expect(web).toHaveAttribute('data-title-bar', 'standard');
    await expect(page.frameLocator('[data-testid="platform-web-view"]').getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // Zero loading marks is awaited so that the screenshot and the accessibility check see the
    // settled page.
    await expect(web.getByTestId('webview-loading')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/webview-privacy.png` });
    await expectAccessible(page, 'web page (privacy)');
    const privacy = app.standIns.control.requests({ party: 'marking', pathPrefix: '/app-h5/Privacy' });
    // This check doesn't retry. It can stand here because the heading inside the frame was awaited
    // above, so the request for the page has already been made.
    expect(privacy).toHaveLength(1);
    await web.getByRole('button', { name: '返回' }).click();
    // The closed web page has to be gone before the next link opens one, since two elements with
    // the same test id would make the later `webview-page` click ambiguous.
    await expect(web).toHaveCount(0);

    await about.getByRole('button', { name: '用户协议' }).click();
    await expect(page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: '用户协议' })).toBeVisible();
    await page.getByTestId('webview-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('webview-page')).toHaveCount(0);
    await about.getByRole('button', { name: '返回' }).click();
    await expect(mine).toBeVisible();

    // the help manual: the white title bar
    await mine.getByRole('button', { name: '帮助手册' }).click();
    // The manual carries the `styled` title bar, where the privacy page above carried `standard`,
    // so both values of the attribute are covered.
    await expect(page.getByRole('main', { name: '帮助手册' })).toHaveAttribute('data-title-bar', 'styled');
    await expect(page.frameLocator('iframe[title="帮助手册"]').getByRole('heading', { name: '帮助手册' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/webview-help.png` });
  });

  test('the hotline copies its digits and stays open; cancelling logout changes nothing', async ({ page, app, context }) => {
    // Reading the clipboard back below needs this permission, and it has to be granted before the
    // page calls `readText`.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await logInAs(page, app, 'lizuzhang', 'lead1234');
    await page.goto('/');
    await page.getByTestId('main-tab-3').click();
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByTestId('mine-name')).toHaveText('李组长');

    await mine.getByRole('button', { name: /客服热线/ }).click();
    const dialog = page.getByRole('dialog', { name: '客服热线' });
    await expect(dialog).toContainText('400-823-6070');
    await page.screenshot({ path: `${SCREENS}/mine-hotline.png` });
    await expectAccessible(page, 'hotline dialog');
    await dialog.getByRole('button', { name: '复制' }).click();
    await expect(page.getByTestId('platform-toast')).toHaveText('复制成功');
    // The dialog shows the number with two hyphens, twelve characters in all, while the clipboard
    // must hold the ten digits alone.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4008236070');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    // The snapshot is taken after the hotline steps and right before the logout dialog opens, so a
    // difference at the end can come from that dialog alone.
    const before = await preferences(page);
    await mine.getByRole('button', { name: '退出' }).click();
    const logout = page.getByRole('dialog', { name: /退出后/ });
    await expect(logout).toContainText('需重新登录，才能进入本平台');
    await page.screenshot({ path: `${SCREENS}/mine-logout.png` });
    await expectAccessible(page, 'logout dialog');
    await logout.getByRole('button', { name: '取消' }).click();
    await expect(logout).toHaveCount(0);
    await expect(mine).toBeVisible();
    expect(await preferences(page)).toEqual(before);
  });

  test('logout asks, then shows the login page alone; the next request carries the client credentials', async ({ page, app }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('mine-page').getByRole('button', { name: '退出' }).click();
    await page.getByRole('dialog', { name: /退出后/ }).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('login1-page')).toBeVisible();
    // A count of zero shows that the main page was removed from the document, not merely covered
    // by the login page.
    await expect(page.getByTestId('main-page')).toHaveCount(0);

    // Logging out drops the login's own entries but keeps `mobile`, the account name that was
    // used.
    const stored = await preferences(page);
    expect(stored.userinfo).toBeUndefined();
    expect(stored.tokentype).toBeUndefined();
    expect(stored.token).toBeUndefined();
    // The token is looked for in both places: the plain preferences must not have it, and the
    // protected store must give null.
    expect(await protectedEntry(page, 'token')).toBeNull();
    expect(stored.mobile).toBe('zhanglaoshi');

    // What is sent with the token now is the client credentials, as from a fresh install: the
    // learning centre of a main page opened now asks for its page with them.
    app.standIns.control.clearRequests();
    // A main page is pushed with no new login in between, so whatever credentials its requests
    // carry are those left after the logout.
    await pushRoute(page, 'page/main', { login: true });
    await page.getByTestId('main-tab-2').click();
    // The record was cleared before the push, so a count of one belongs to this main page. Polling
    // is needed because the request goes out some time after the click.
    await expect.poll(() => app.standIns.control.requests({ party: 'marking', pathPrefix: '/app-score-center/guard' }).length).toBe(1);
    const [guard] = app.standIns.control.requests({ party: 'marking', pathPrefix: '/app-score-center/guard' });
    // The recorded path has no host, so `URL` needs a base to parse it, and the base has no effect
    // on the result. A path ending in `guard?token=abc` would give `abc`.
    expect(new URL(guard.path, 'http://x').searchParams.get('token')).toBe(app.standIns.appEnv().VITE_CLIENT_CREDENTIALS);
  });
});

test.describe('learning centre', () => {
  test('the tab loads the score centre signed in with the token', async ({ page, app }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    await page.getByTestId('main-tab-2').click();
    const tab = page.getByTestId('learncenter-page');
    const frame = page.frameLocator('[data-testid="learncenter-page"] iframe');
    await expect(frame.getByRole('heading', { name: '学情中心' })).toBeVisible();
    await expect(frame.getByText('墨衡实验中学 · 张老师')).toBeVisible();
    await expect(tab.getByTestId('learncenter-loading')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/learncenter.png` });
    await expectAccessible(page, 'learning centre');
    // The expected value is read from the protected store, so the test compares the sent token
    // with the one this login really holds.
    const token = await protectedEntry(page, 'token');
    const [guard] = app.standIns.control.requests({ party: 'marking', pathPrefix: '/app-score-center/guard' });
    expect(new URL(guard.path, 'http://x').searchParams.get('token')).toBe(token);
  });
});
