import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app_with_stand_ins';
import { protectedEntry } from './support/protected_store';
import { framesDrawn, nextWindowEvent, watchRequests } from './support/settled';

/**
 * Gives 32 lower-case hex digits; the comparison with the sent password is exact, so an upper-case
 * digest would not match.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Runs inside the page and reads the storage of the origin open at that moment, so a page must
 * have been loaded first. The prefix is cut off, so 'CapacitorStorage.token' comes back as
 * 'token'; keys without the prefix are left out.
 */
async function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** Opens the app as a new user, accepts the consent and picks the demo school from the lists. */
async function pickDemoSchool(page: Page, shots = false): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  // The fields must be absent while the consent is open; otherwise finding them after the tap
  // below would not show that the consent brought them.
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0);
  if (shots) await page.screenshot({ path: 'test-results/screens/login-consent.png' });
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  if (shots) await page.screenshot({ path: 'test-results/screens/login.png' });
  await page.getByTestId('school-input').click();
  await expect(page.getByTestId('area-row').first()).toBeVisible();
  if (shots) await page.screenshot({ path: 'test-results/screens/login-area-list.png' });
  // hasText matches a part of the row's text and a click needs exactly one match, so a second demo
  // area containing this name would make the step fail. The school row below works the same way.
  await page.getByTestId('area-row').filter({ hasText: '青湖区' }).click();
  await expect(page.getByTestId('school-row').first()).toBeVisible();
  if (shots) await page.screenshot({ path: 'test-results/screens/login-school-list.png' });
  await page.getByTestId('school-row').filter({ hasText: '墨衡实验中学' }).click();
  await expect(page.getByTestId('school-input')).toHaveValue('墨衡实验中学');
}

/**
 * Fills replace what the fields held, but the checkbox is clicked, not set to a state: a second
 * call on the same page would click it once more.
 */
async function typeAccount(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('ace-checkbox').click();
}

test.describe('login', () => {
  test('a new user picks area and school, logs in with the demo account and lands on the main page', async ({ page, app }) => {
    await pickDemoSchool(page, true);
    await typeAccount(page, 'zhanglaoshi', 'mark1234');
    // The button reports its state through aria-disabled, and this check retries until the form
    // has taken in both values.
    await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'false');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('main-page')).toBeVisible();

    const [login] = app.standIns.control.requests({ party: 'brand', pathPrefix: '/user/loginByQuvel' });
    // The log holds only path and query, while URL needs an absolute address; the host is a filler
    // for parsing and is not contacted.
    const query = new URL(login.path, 'http://x').searchParams;
    // Comparing the key list as an array fixes the order as well as the set: a fourth parameter or
    // a swapped pair fails.
    expect([...query.keys()]).toEqual(['orgCode', 'password', 'username']);
    expect(query.get('orgCode')).toBe('MHSY001');
    expect(query.get('password')).toBe(md5('mark1234'));
    expect(query.get('username')).toBe('zhanglaoshi');
    expect(login.headers.authorization).toBeUndefined();
    // the directory was asked with the brand service's three values
    const [areas] = app.standIns.control.requests({ party: 'directory', pathPrefix: '/service/isptl/open/getAreaInfo' });
    // Only the presence of a non-empty header is checked, not its value.
    expect(areas.headers.apptoken).toBeTruthy();

    const stored = await preferences(page);
    const token = await protectedEntry(page, 'token');
    expect(stored.tokentype).toBe('Bearer');
    expect(token).toBeTruthy();
    // the token, like the password, is only in protected storage
    expect(stored.token).toBeUndefined();
    // toMatchObject lets the stored user carry further fields; just these two have to agree.
    expect(JSON.parse(stored.userinfo)).toMatchObject({ userName: 'zhanglaoshi', orgName: '墨衡实验中学' });
    expect(stored.mobile).toBe('zhanglaoshi');
    // Preferences are strings, so the flag is the text 'false', not a boolean. Other tests write
    // this same entry themselves to start without the consent dialog.
    expect(stored.first).toBe('false');
    // the password is only in protected storage
    expect(Object.values(stored).some((value) => value.includes('mark1234'))).toBe(false);
    const user = app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/getCurrentUserInfo' });
    // Ties storage and traffic together: the token read from protected storage has to be the one
    // the first user query carried.
    expect(user[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a wrong password shows the service message and stores nothing', async ({ page, app }) => {
    await pickDemoSchool(page);
    await typeAccount(page, 'zhanglaoshi', 'wrong-pass');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('platform-toast')).toHaveText('用户名或密码错误');
    await expect(page.getByTestId('login1-page')).toBeVisible();
    const stored = await preferences(page);
    // Filtering down to the forbidden names lets unrelated preferences exist, and a failure prints
    // exactly the keys that were stored.
    expect(Object.keys(stored).filter((key) => ['token', 'tokentype', 'userinfo', 'mobile', 'first'].includes(key))).toEqual([]);
    expect(app.standIns.control.requests({ party: 'marking' })).toHaveLength(0);
  });

  test('the brand service unreachable shows the network message; an unticked consent sends nothing', async ({ page, app }) => {
    await pickDemoSchool(page);
    // typeAccount is not used here because it would also tick the consent box, which has to stay
    // unticked for the first attempt.
    await page.getByPlaceholder('请输入账号').fill('zhanglaoshi');
    await page.getByPlaceholder('请输入密码').fill('mark1234');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('platform-toast')).toHaveText('请先阅读并同意《隐私政策》和《用户协议》');
    expect(app.standIns.control.requests({ party: 'brand', pathPrefix: '/user/loginByQuvel' })).toHaveLength(0);

    await page.getByTestId('ace-checkbox').click();
    // Set only after the unticked attempt, so the 502 answers the second tap, the first one that
    // sends a login.
    app.standIns.control.fault({ operation: 'user/loginByQuvel', kind: 'status', status: 502, party: 'brand' });
    await page.getByTestId('login-button').click();
    // Both messages appear under the same test id; the check retries until this text has taken the
    // place of the consent reminder.
    await expect(page.getByTestId('platform-toast')).toHaveText('网络错误,请稍后重试');
    expect((await preferences(page)).token).toBeUndefined();
  });

  test('the focus-loss checks and the enable rule', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意并登录' }).click();
    const account = page.getByPlaceholder('请输入账号');
    const password = page.getByPlaceholder('请输入密码');
    await account.click();
    // Moving to the password field takes the focus from the still empty account field, which is
    // what brings up the account error.
    await password.click();
    await expect(page.getByTestId('account-error')).toHaveText('请输入正确账号');
    // Five characters, one below the lower limit of 6. The error shows once the focus has gone
    // back to the account field.
    await password.fill('12345');
    await account.click();
    await expect(page.getByTestId('password-error')).toHaveText('请输入6-16位密码');
    await account.fill('a');
    await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'true');
    // Six characters are just enough: with the one-letter account the button turns enabled.
    // Neither the school nor the consent box is set yet, so the enable rule depends on the two
    // text fields alone.
    await password.fill('123456');
    await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'false');
    // without a school, the login stops before any request
    await page.getByTestId('ace-checkbox').click();
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('platform-toast')).toHaveText('请先选择学校');
  });

  test('after a login the next visit shows no consent dialog', async ({ page }) => {
    await pickDemoSchool(page);
    await typeAccount(page, 'zhanglaoshi', 'mark1234');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('main-page')).toBeVisible();
    // the login page slides out behind the main page: gone before the next login page comes in
    await expect(page.getByTestId('login1-page')).toHaveCount(0);
    expect((await preferences(page)).first).toBe('false');
    // logged out, the teacher comes back to the login screen in a later visit
    await page.getByTestId('main-tab-3').click();
    // Names match by substring, so '退出' would also fit the dialog's '退出登录' button. Searching
    // within the page here and within the dialog below keeps the two taps apart.
    await page.getByTestId('mine-page').getByRole('button', { name: '退出' }).click();
    await page.getByRole('dialog', { name: /退出后/ }).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('login1-page')).toBeVisible();
    // A full page load drops what the app held in memory, so the missing dialog must come from
    // what was stored.
    await page.goto('/');
    // the form's fields come only once the consent is given or was given before
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  });

  test('a directory that does not answer leaves the area list empty and says so; back changes nothing', async ({ page, app }) => {
    app.standIns.control.fault({ operation: 'service/isptl/open/getAreaInfo', kind: 'status', status: 503, party: 'directory' });
    // An init script runs before the page's own scripts, so the app already finds the flag at its
    // first start and shows the form without the consent.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'false'));
    await page.goto('/');
    await page.getByTestId('school-input').click();
    await expect(page.getByText('地区选择')).toBeVisible();
    // An empty list would also be seen before any answer. Waiting for the logged request first,
    // and for the toast afterwards, ties the empty list to the failed answer.
    await expect.poll(() => app.standIns.control.requests({ party: 'directory' }).length).toBe(1);
    await expect(page.getByTestId('area-row')).toHaveCount(0);
    await expect(page.getByTestId('platform-toast')).toHaveText('网络错误,请稍后重试');
    await page.getByTestId('title-back').click();
    await expect(page.getByTestId('school-input')).toHaveValue('');
  });
});

test.describe('login while it runs', () => {
  test('three quick taps on "登录" send one login under the loading overlay and open one main page', async ({ page, app }) => {
    await pickDemoSchool(page);
    await typeAccount(page, 'zhanglaoshi', 'mark1234');
    // Keeps the login running for 1.2 seconds, long enough for all three taps and the overlay
    // check to fall within it.
    app.standIns.control.fault({ operation: 'user/loginByQuvel', kind: 'delay', ms: 1200, party: 'brand' });
    // A tap by coordinates does not wait for the element to be reachable, so the second and third
    // taps are delivered even when the overlay already covers the button; a locator click would
    // wait for it to go. The box is null when the button is not visible.
    const box = await page.getByTestId('login-button').boundingBox();
    if (!box) throw new Error('no login button on screen');
    // Started before the taps so that their requests are seen from the beginning.
    const network = watchRequests(page);
    for (let tap = 0; tap < 3; tap++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login-running.png' });
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Without this wait a late second login could still be on its way when the requests are
    // counted.
    await network.settled();
    expect(app.standIns.control.requests({ party: 'brand', pathPrefix: '/user/loginByQuvel' })).toHaveLength(1);
    expect(app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/getCurrentUserInfo' })).toHaveLength(1);
    await expect(page.getByTestId('main-page')).toHaveCount(1);
  });

  test('an answer that comes while an agreement page is open ends on the main page alone', async ({ page, app }) => {
    await pickDemoSchool(page);
    await typeAccount(page, 'zhanglaoshi', 'mark1234');
    // The answer has to arrive after the agreement page has opened, so the delay must stay longer
    // than the next two steps take.
    app.standIns.control.fault({ operation: 'user/loginByQuvel', kind: 'delay', ms: 1500, party: 'brand' });
    await page.getByTestId('login-button').click();
    // the overlay covers the screen; the link is reached the way a tap that came first would
    await page.getByTestId('consent-line-user').dispatchEvent('click');
    await expect(page.getByRole('main', { name: '用户协议' })).toBeVisible();
    await expect(page.getByTestId('main-page')).toBeVisible();
    // neither the agreement nor the login page is left under the main page
    await expect(page.getByTestId('webview-page')).toHaveCount(0);
    await expect(page.getByTestId('login1-page')).toHaveCount(0);
    // The listener is set before going back and awaited after it; set later, it could miss the
    // event.
    const popped = await nextWindowEvent(page, 'popstate');
    await page.goBack();
    await popped();
    // Lets a page change caused by going back be drawn, so that the two checks below do not pass
    // merely by being early.
    await framesDrawn(page);
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.getByTestId('login1-page')).toHaveCount(0);
  });

  test('a user query that fails after the token takes the token back out and says why', async ({ page, app }) => {
    await pickDemoSchool(page);
    await typeAccount(page, 'zhanglaoshi', 'mark1234');
    // The login itself succeeds here; it is the query after it that is refused, and the toast has
    // to repeat this message.
    app.standIns.control.fault({ operation: 'api/examauth/getCurrentUserInfo', kind: 'resultFalse', errorMsg: '账号已停用' });
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('platform-toast')).toHaveText('账号已停用');
    await expect(page.getByTestId('login1-page')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const stored = await preferences(page);
    // 'first' is not in this list, unlike in the wrong-password test, so nothing is said here
    // about that flag.
    expect(Object.keys(stored).filter((key) => ['token', 'tokentype', 'userinfo', 'mobile'].includes(key))).toEqual([]);
    expect(app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/getCurrentUserInfo' })).toHaveLength(1);
  });
});

test('in a browser, "取消" in the first-run consent asks for the consent again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  // The handle stays bound to this one element, whereas the locator would find the second dialog
  // as soon as it is there and could not tell that the first has closed.
  const first = await page.getByTestId('consent-dialog').elementHandle();
  await page.getByRole('button', { name: '取消' }).click();
  // the first dialog closes, and a new one asks again
  await first?.waitForElementState('hidden');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  await framesDrawn(page);
  // Counted after further frames, so that a leftover or doubled dialog would show up as 2.
  await expect(page.getByTestId('consent-dialog')).toHaveCount(1);
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0);
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});
