import type { Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { protectedEntry } from './support/protected_store';
import { answerImage, encodeOnScreen, key, openTask, requestsTo, submitButton, typeRemarkNumber } from './support/marking_task';
import { switchToPortrait } from './support/portrait_marking';
import { framesDrawn, nextWindowEvent, watchRequests, type PageQuiet } from './support/settled';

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

/**
 * The word is shown, alone: no toast of the failed request comes with it or after it. `network`
 * watched the page from before the action that met the refusal.
 */
async function expectOnlyTheWord(page: Page, network: PageQuiet, failureText: string): Promise<void> {
  await expect(expiredDialog(page)).toBeVisible();
  // the request's own toast would have come with its answer: every answer is in and drawn
  await network.settled();
  await expect(expiredDialog(page)).toHaveCount(1);
  // read once, now: a retrying check would wait until such a toast had gone by itself
  expect(await toast(page).allTextContents()).not.toContain(failureText);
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
      const network = watchRequests(page);
      await typeRemarkNumber(page, entry(page, '回评'), '2');
      await expectOnlyTheWord(page, network, '网络错误,请稍后重试');
      expect(requestsTo(app, 'getMarkedList').length).toBe(asked + 1);
      // the paper stays until the teacher confirms; no re-marking began
      expect(await encodeOnScreen(page)).toBe(encode);
      await expect(page.getByRole('button', { name: '评正常卷' })).toHaveCount(0);
      await page.screenshot({ path: `test-results/login-expired-remarking-${screen}.png` });
      await confirmAndExpectLoginPage(page);
    });

    test('the system back while the word shows leaves it up over the marking screen', async ({ page, app }) => {
      await open(page, app, screen);
      app.standIns.control.ageTokens(43_200);
      await typeRemarkNumber(page, entry(page, '回评'), '2');
      await expect(expiredDialog(page)).toBeVisible();
      const backHandled = await nextWindowEvent(page, 'popstate');
      await page.goBack();
      await backHandled();
      await framesDrawn(page);
      // neither closed nor on its way out (a closing route is inert): the teacher still has the one way on
      await expect(page.locator('[data-route="dialog"]:not([inert])').getByRole('dialog', { name: /登录已过期/ })).toBeVisible();
      await expect(page.getByTestId('marking-page')).toBeVisible();
      await confirmAndExpectLoginPage(page);
    });

    test('the next paper\'s marking log refused for the token says that the login has expired', async ({ page, app }) => {
      await open(page, app, screen);
      const first = await encodeOnScreen(page);
      // the token runs out between the submit and the next paper's log
      app.standIns.control.fault({ operation: 'api/exammark/queryMarkLog', kind: 'status', status: 401 });
      await key(page, '4').click();
      const network = watchRequests(page);
      await submitButton(page).click();
      await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
      await expectOnlyTheWord(page, network, '批注加载失败,评卷可继续');
      expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
      await confirmAndExpectLoginPage(page);
    });

    test('the editor\'s save refused for the token says that the login has expired, over the editor', async ({ page, app }) => {
      await open(page, app, screen);
      await entry(page, '编辑').click();
      const editor = page.getByTestId('marking-edit');
      await expect(editor).toBeVisible();
      app.standIns.control.ageTokens(43_200);
      const network = watchRequests(page);
      await editor.getByRole('button', { name: '保存' }).click();
      await expectOnlyTheWord(page, network, '保存失败');
      expect(requestsTo(app, 'saveMarkLog')).toHaveLength(1);
      await expect(editor).toBeVisible();
      await page.screenshot({ path: `test-results/login-expired-editor-${screen}.png` });
      await confirmAndExpectLoginPage(page);
    });
  });
}

/** The login page after the word: the same teacher logs in again by hand and opens the same task. */
async function logInAgainAndOpenTheTask(page: Page): Promise<void> {
  // the session began without the consent given on this device (see `logInAs`)
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  await page.getByRole('button', { name: '同意并登录' }).click();
  const account = page.getByPlaceholder('请输入账号');
  await page.getByTestId('school-input').click();
  await page.getByTestId('area-row').filter({ hasText: '青湖区' }).click();
  await page.getByTestId('school-row').filter({ hasText: '墨衡实验中学' }).click();
  await expect(page.getByTestId('school-input')).toHaveValue('墨衡实验中学');
  await account.fill('zhanglaoshi');
  await page.getByPlaceholder('请输入密码').fill('mark1234');
  await page.getByTestId('ace-checkbox').click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await math.getByRole('button').first().click();
  await math.locator('[data-testid="mark-button"][data-kind="normal"]').click();
  await expect(answerImage(page)).toBeVisible();
}

test('a login that expires again after the teacher logged in anew is told again', async ({ page, app }) => {
  await open(page, app, 'landscape');
  app.standIns.control.ageTokens(43_200);
  await typeRemarkNumber(page, entry(page, '回评'), '2');
  await expect(expiredDialog(page)).toBeVisible();
  await confirmAndExpectLoginPage(page);
  await logInAgainAndOpenTheTask(page);
  await expect.poll(() => protectedEntry(page, 'token')).not.toBeNull();

  app.standIns.control.ageTokens(43_200);
  const network = watchRequests(page);
  await typeRemarkNumber(page, entry(page, '回评'), '2');
  await expectOnlyTheWord(page, network, '网络错误,请稍后重试');
  await page.screenshot({ path: 'test-results/login-expired-again.png' });
  await confirmAndExpectLoginPage(page);
});
