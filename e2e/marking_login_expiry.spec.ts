import type { Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { protectedEntry } from './support/protected_store';
import { encodeOnScreen, key, openTask, requestsTo, submitButton, typeRemarkNumber } from './support/marking_task';
import { switchToPortrait } from './support/portrait_marking';

// The login expires while the teacher works: whichever request of the marking screens or of the
// editor the server refuses for its token, she is told so, and by nothing else.

type Screen = 'landscape' | 'portrait';

/** The title menu of either marking screen. */
const entry = (page: Page, name: string) =>
  page.getByRole('list', { name: '评卷菜单' }).or(page.getByRole('navigation', { name: '评卷菜单' })).getByRole('button', { name, exact: true });
const expiredDialog = (page: Page) => page.getByRole('dialog', { name: /登录已过期/ });
const toast = (page: Page) => page.getByTestId('mark-toast');

async function open(page: Page, app: AppWithStandIns, screen: Screen): Promise<void> {
  await openTask(page, app);
  await expect.poll(() => protectedEntry(page, 'token')).not.toBeNull();
  if (screen === 'portrait') await switchToPortrait(page);
}

/** The word is shown, alone: no toast of the failed request comes with it or after it. */
async function expectOnlyTheWord(page: Page, failureText: string): Promise<void> {
  await expect(expiredDialog(page)).toBeVisible();
  await expect(expiredDialog(page)).toHaveCount(1);
  // the request's own toast would have come with its answer
  await page.waitForTimeout(300);
  await expect(toast(page).filter({ hasText: failureText })).toHaveCount(0);
}

/** Confirming leaves for the login page without the token, whatever screen was on top. */
async function confirmAndExpectLoginPage(page: Page): Promise<void> {
  await expiredDialog(page).getByRole('button', { name: '重新登录' }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('marking-edit')).toHaveCount(0);
  await expect(page.getByTestId('consent-dialog').or(page.getByPlaceholder('请输入账号'))).toBeVisible();
  await expect.poll(() => protectedEntry(page, 'token')).toBeNull();
}

for (const screen of ['landscape', 'portrait'] as const) {
  test.describe(`on the ${screen} screen`, () => {
    test('a typed re-marking row whose list the server refuses for the token says that the login has expired', async ({ page, app }) => {
      await open(page, app, screen);
      const encode = await encodeOnScreen(page);
      const asked = requestsTo(app, 'getMarkedList').length;
      app.standIns.control.ageTokens(43_200);
      await typeRemarkNumber(page, entry(page, '回评'), '2');
      await expectOnlyTheWord(page, '网络错误,请稍后重试');
      expect(requestsTo(app, 'getMarkedList').length).toBe(asked + 1);
      // the paper stays until the teacher confirms; no re-marking began
      expect(await encodeOnScreen(page)).toBe(encode);
      await expect(page.getByRole('button', { name: '评正常卷' })).toHaveCount(0);
      await page.screenshot({ path: `test-results/login-expired-remarking-${screen}.png` });
      await confirmAndExpectLoginPage(page);
    });

    test('the next paper\'s marking log refused for the token says that the login has expired', async ({ page, app }) => {
      await open(page, app, screen);
      const first = await encodeOnScreen(page);
      // the token runs out between the submit and the next paper's log
      app.standIns.control.fault({ operation: 'api/exammark/queryMarkLog', kind: 'status', status: 401 });
      await key(page, '4').click();
      await submitButton(page).click();
      await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
      await expectOnlyTheWord(page, '批注加载失败,评卷可继续');
      expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
      await confirmAndExpectLoginPage(page);
    });

    test('the editor\'s save refused for the token says that the login has expired, over the editor', async ({ page, app }) => {
      await open(page, app, screen);
      await entry(page, '编辑').click();
      const editor = page.getByTestId('marking-edit');
      await expect(editor).toBeVisible();
      app.standIns.control.ageTokens(43_200);
      await editor.getByRole('button', { name: '保存' }).click();
      await expectOnlyTheWord(page, '保存失败');
      expect(requestsTo(app, 'saveMarkLog')).toHaveLength(1);
      await expect(editor).toBeVisible();
      await page.screenshot({ path: `test-results/login-expired-editor-${screen}.png` });
      await confirmAndExpectLoginPage(page);
    });
  });
}
