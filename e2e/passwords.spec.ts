import type { Page } from '@playwright/test';
import { postToken, tokenForm } from '../devserver/test_support';
import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';
import { protectedEntry } from './support/protected_store';
import { pushRoute } from './support/push_route';
import { savePassword } from './support/saved_password';

const SCREENS = 'test-results/screens';
const SUCCESS_TEXT = '新密码设置成功，请使用新密码登录！';

/**
 * Reads the app's preferences straight from the browser's localStorage, inside the page. Names
 * come back without their prefix, so "CapacitorStorage.mobile" is found under "mobile". An entry
 * that isn't stored has no property at all, which is what the toBeUndefined checks after a change
 * rely on.
 */
async function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // localStorage.key() may return null, hence the optional call; keys without the prefix are
      // left out.
      if (key?.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** The login screen after the first-run consent. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
}

/** The success page stays a little under 4 s and then goes by itself. */
async function expectTimedReturn(page: Page, success: string): Promise<void> {
  // Still visible after 3 s and gone within the next 2.5 s. The page's own timer starts when it
  // appears, not when this helper is called, so screenshots and checks made in between use up part
  // of the same time; keep them short.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId(success)).toBeVisible();
  await expect(page.getByTestId(success)).toHaveCount(0, { timeout: 2500 });
}

test.describe('forgotten password', () => {
  test('number, SMS code and a new password; refusals keep the form; success returns to the login screen by itself', async ({ page, app }) => {
    await openLogin(page);
    await page.getByTestId('forgot-password').click();
    const form = page.getByTestId('forgetpwd-page');
    await expect(form.getByRole('heading', { name: '忘记密码' })).toBeVisible();
    const finish = form.getByRole('button', { name: '完成' });

    // ten digits: the line shows when the field is left, and "完成" stays off
    await form.getByPlaceholder('请输入手机号').fill('1380000000');
    await form.getByPlaceholder('请输入动态码').click();
    await expect(form.getByTestId('phone-error')).toHaveText('请输入正确手机号');
    await form.getByPlaceholder('请输入手机号').fill('13800000001');

    await form.getByRole('button', { name: '获取动态码' }).click();
    await expect(page.getByTestId('platform-toast')).toHaveText('获取动态码成功');
    // Matches any number of seconds, since the countdown is already running when it is read.
    await expect(form.getByTestId('timer-countdown')).toHaveText(/^\d+ s$/);
    // Comparing the whole list also proves that the ten-digit number caused no SMS request.
    expect(app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/exambaseinfo/resetPwdSms/' }).map((r) => r.path)).toEqual([
      '/api/exambaseinfo/resetPwdSms/13800000001',
    ]);

    await form.getByPlaceholder('请输入动态码').fill('654321');
    await form.getByPlaceholder('请输入6-16位新密码').fill('newpass1');
    await form.getByPlaceholder('请再次输入新密码').fill('newpass2');
    await expect(form.getByTestId('mismatch-error')).toHaveText('两次输入密码不一致');
    await expect(finish).toBeDisabled();
    await form.getByPlaceholder('请再次输入新密码').fill('newpass1');
    // The error element stays in the page with empty text, so its text is checked and not its
    // absence.
    await expect(form.getByTestId('mismatch-error')).toHaveText('');
    await expect(finish).toBeEnabled();
    await page.screenshot({ path: `${SCREENS}/forgetpwd.png` });
    await expectAccessible(page, 'forgotten password');

    // a wrong code: the server's message, and the page keeps its input
    await finish.click();
    await expect(page.getByTestId('platform-toast')).toHaveText('验证码错误');
    await expect(form.getByPlaceholder('请输入6-16位新密码')).toHaveValue('newpass1');

    // Only the code is typed again. The second submission therefore shows that the password kept
    // after the refusal is really the one sent.
    await form.getByPlaceholder('请输入动态码').fill('123456');
    await finish.click();
    const success = page.getByTestId('resetpwd-success-page');
    await expect(success.getByText(SUCCESS_TEXT)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/resetpwd-success.png` });
    await expectAccessible(page, 'reset success');

    // Both submissions are recorded in order, the refused one first. Bodies are kept as text and
    // need parsing.
    const resets = app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/exambaseinfo/user/resetPassword' });
    expect(resets.map((r) => JSON.parse(r.body))).toEqual([
      { data: { mobile: '13800000001', checkCode: '654321', newPassword: 'newpass1' } },
      { data: { mobile: '13800000001', checkCode: '123456', newPassword: 'newpass1' } },
    ]);
    // the system back does nothing on the success page
    await page.goBack();
    await expect(success).toBeVisible();
    await expectTimedReturn(page, 'resetpwd-success-page');
    await expect(page.getByTestId('login1-page')).toBeVisible();
    // the new password is the one the server now takes
    const reply = (await (await postToken(app.standIns.urls.marking, tokenForm('zhanglaoshi', 'newpass1'))).json()) as { access_token?: string };
    expect(reply.access_token).toBeTruthy();
  });
});

test.describe('reset page', () => {
  test('asks before leaving; "取消" keeps it, "确认" leaves; a reset sends the number and code handed over', async ({ page, app }) => {
    await openLogin(page);
    // Opens the page with the number and code as route arguments, skipping the SMS step; the
    // request body checked further down must carry these same two values.
    await pushRoute(page, 'page/resetpwd', { mobile: '13800000002', code: '123456' });
    const form = page.getByTestId('resetpwd-page');
    await expect(form.getByRole('heading', { name: '忘记密码' })).toBeVisible();
    const finish = form.getByRole('button', { name: '完成' });
    await form.getByPlaceholder('请输入6-16位新密码').fill('lead5678');
    // One character short of the first entry: a matching beginning must not count as equal.
    await form.getByPlaceholder('请再次输入新密码').fill('lead567');
    await expect(form.getByTestId('mismatch-error')).toHaveText('两次输入密码不一致');
    await expect(finish).toBeDisabled();
    await page.screenshot({ path: `${SCREENS}/resetpwd.png` });
    await expectAccessible(page, 'reset page');

    // the system back asks as the arrow does
    await page.goBack();
    // The locator is looked up anew at each use, so it also finds the dialog that the arrow opens
    // later.
    const leave = page.getByRole('dialog', { name: /离开当前页面将导致密码修改失败/ });
    await expect(leave).toContainText('确认离开当前页面?');
    await page.screenshot({ path: `${SCREENS}/resetpwd-leave.png` });
    await expectAccessible(page, 'reset leave dialog');
    await leave.getByRole('button', { name: '取消' }).click();
    await expect(leave).toHaveCount(0);
    await expect(form.getByPlaceholder('请再次输入新密码')).toHaveValue('lead567');

    await form.getByRole('button', { name: '返回' }).click();
    await leave.getByRole('button', { name: '确认' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('login1-page')).toBeVisible();

    // Leaving closed the page, so it is pushed again and both fields are filled from the start;
    // the form and button locators now find the new page.
    await pushRoute(page, 'page/resetpwd', { mobile: '13800000002', code: '123456' });
    await form.getByPlaceholder('请输入6-16位新密码').fill('lead5678');
    await form.getByPlaceholder('请再次输入新密码').fill('lead5678');
    await finish.click();
    const success = page.getByTestId('resetpwd-success-page');
    await expect(success).toBeVisible();
    // A single entry also shows that leaving through the dialog sent no reset.
    expect(app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/exambaseinfo/user/resetPassword' }).map((r) => JSON.parse(r.body))).toEqual([
      { data: { mobile: '13800000002', checkCode: '123456', newPassword: 'lead5678' } },
    ]);
    // "去登陆" at once; the timer that fires later finds the page gone and does nothing
    await success.getByRole('button', { name: '去登陆' }).click();
    await expect(page.getByTestId('login1-page')).toBeVisible();
    // Longer than the success page's timer, so the timer has fired before the last checks. One
    // remaining page means it neither closed the login screen nor opened another.
    await page.waitForTimeout(4500);
    await expect(page.getByTestId('login1-page')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});

test.describe('change password', () => {
  test('the old password is checked on the device, the server refusal shows, and a change ends the session', async ({ page, app }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    // the main page renews the token into the protected store first, or its key would replace the password's
    await expect.poll(() => protectedEntry(page, 'token')).not.toBeNull();
    await savePassword(page, 'mark1234');
    // Restarts the app with the saved password already in storage.
    await page.reload();
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('mine-page').getByRole('button', { name: '修改密码' }).click();
    const form = page.getByTestId('updatapwd-page');
    await expect(form.getByRole('heading', { name: '修改密码' })).toBeVisible();
    const finish = form.getByRole('button', { name: '完成' });

    // The new passwords match from the outset, so the wrong old password alone keeps "完成"
    // disabled. The mismatch is then tried with the old password correct.
    await form.getByPlaceholder('请输入6-16位新密码').fill('mark5678');
    await form.getByPlaceholder('请再次输入新密码').fill('mark5678');
    await form.getByPlaceholder('请输入原密码').fill('mark9999');
    await expect(form.getByTestId('old-password-error')).toHaveText('原密码输入错误');
    await expect(finish).toBeDisabled();
    await page.screenshot({ path: `${SCREENS}/updatapwd-wrong-old.png` });
    await expectAccessible(page, 'change password');
    await form.getByPlaceholder('请输入原密码').fill('mark1234');
    await expect(form.getByTestId('old-password-error')).toHaveText('');
    await expect(finish).toBeEnabled();
    await form.getByPlaceholder('请再次输入新密码').fill('mark567');
    await expect(form.getByTestId('mismatch-error')).toHaveText('两次输入密码不一致');
    await expect(finish).toBeDisabled();
    await form.getByPlaceholder('请再次输入新密码').fill('mark5678');

    // the server refuses once: its message, and the session and the page stay
    app.standIns.control.fault({ operation: 'api/exambaseinfo/user/updatePassword', kind: 'resultFalse', errorMsg: '原密码错误' });
    // The fault set above is used up by this click, so the same click further down succeeds
    // without clearing it.
    await finish.click();
    await expect(page.getByTestId('platform-toast')).toHaveText('原密码错误');
    await expect(form).toBeVisible();
    expect((await preferences(page)).userinfo).toBeTruthy();

    await finish.click();
    const success = page.getByTestId('updatepwd-success-page');
    await expect(success.getByText(SUCCESS_TEXT)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/updatepwd-success.png` });
    await expectAccessible(page, 'change success');

    const changes = app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/exambaseinfo/user/updatePassword' });
    // The refused change and the accepted one; index 1 is the accepted.
    expect(changes).toHaveLength(2);
    expect(JSON.parse(changes[1].body)).toEqual({ data: { userId: expect.any(String), userName: '张老师', password: 'mark1234', newPassword: 'mark5678' } });
    // toEqual ignores the order of properties, so the order of the keys is compared separately.
    expect(Object.keys(JSON.parse(changes[1].body).data)).toEqual(['userId', 'userName', 'password', 'newPassword']);
    // the session is over: no user, no token; the login name and saved password stay for the next login
    const stored = await preferences(page);
    expect(stored.userinfo).toBeUndefined();
    expect(stored.tokentype).toBeUndefined();
    expect(await protectedEntry(page, 'token')).toBeNull();
    // This entry holds the login name here, not a phone number.
    expect(stored.mobile).toBe('zhanglaoshi');

    await expectTimedReturn(page, 'updatepwd-success-page');
    await expect(page.getByTestId('login1-page')).toBeVisible();
    // Going back from the login screen must not bring the main page of the ended session into
    // view.
    await page.goBack();
    await expect(page.getByTestId('login1-page')).toBeVisible();
    await expect(page.getByTestId('main-page')).toHaveCount(0);
  });
});
