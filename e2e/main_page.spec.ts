import { expect, test, type Page, type Route } from '@playwright/test';
import { protectedEntry } from './support/protected_store';
import { savePassword } from './support/saved_password';
import { framesDrawn, watchRequests } from './support/settled';

const storedUser = JSON.stringify({ userId: '1001', realName: '李老师', userName: 'teacher01' });
const TAB_LABELS = ['评卷', '作业批改', '学情中心', '个人中心'];

/** Every preference the app keeps in the browser ("CapacitorStorage." keys). */
async function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith('CapacitorStorage.')) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

interface TokenRequests {
  posts: { body: string; contentType: string | undefined }[];
}

/** Answers the marking server's token operation (the built app's base address is unreachable). */
async function answerTokenRequests(page: Page, reply: object): Promise<TokenRequests> {
  const seen: TokenRequests = { posts: [] };
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  };
  await page.route('**/api/examauth/oauth/token', async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    seen.posts.push({ body: request.postData() ?? '', contentType: request.headers()['content-type'] });
    await route.fulfill({ status: 200, headers: { ...cors, 'Content-Type': 'application/json' }, body: JSON.stringify(reply) });
  });
  return seen;
}

/**
 * Stores a user, a login name, a password and a token where an earlier version kept it (among the
 * plain preferences), then starts the app afresh. Returns the preferences as stored before.
 */
async function startLoggedIn(page: Page): Promise<Record<string, string>> {
  await page.goto('/');
  await expect(page.getByTestId('login1-page')).toBeVisible();
  await savePassword(page, 'Secret#2024');
  await page.evaluate((user) => {
    localStorage.setItem('CapacitorStorage.userinfo', user);
    localStorage.setItem('CapacitorStorage.mobile', 'teacher01');
    localStorage.setItem('CapacitorStorage.token', 'old-token');
    localStorage.setItem('CapacitorStorage.tokentype', 'Bearer');
  }, storedUser);
  const before = await preferences(page);
  await page.reload();
  return before;
}

/** The home tab's first request for the exam list, which waits for a running token renewal to end. */
function firstExamListRequest(page: Page): Promise<unknown> {
  return page.waitForRequest((request) => request.url().includes('/api/exammanager/app/getAppExamList') && request.method() === 'POST');
}

function tabButton(page: Page, index: number) {
  return page.getByTestId(`main-tab-${index}`);
}


test.describe('main page', () => {
  test('shows the four tabs; each keeps what it built; a swipe does not switch', async ({ page }) => {
    await answerTokenRequests(page, { access_token: 'unused' });
    await page.addInitScript((user) => localStorage.setItem('CapacitorStorage.userinfo', user), storedUser);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    for (const [index, label] of TAB_LABELS.entries()) await expect(tabButton(page, index)).toHaveText(label);
    await expect(tabButton(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/main-page.png' });

    // each tab keeps what it built: a mark put on each tab's element survives going away and back
    const tabs = [page.getByTestId('home-page'), page.getByTestId('work-page'), page.getByTestId('learncenter-page'), page.getByTestId('mine-page')];
    for (const [index, tab] of tabs.entries()) {
      if (index > 0) await tabButton(page, index).click();
      await expect(tabButton(page, index)).toHaveAttribute('aria-selected', 'true');
      await expect(tab).toBeVisible();
      for (const other of tabs.filter((_, at) => at !== index)) await expect(other).toBeHidden();
      await tab.evaluate((el, at) => el.setAttribute('data-kept', `tab ${at}`), index);
    }
    await page.screenshot({ path: 'test-results/screens/main-page-mine-tab.png' });
    for (const index of [1, 0, 2, 3, 1]) {
      await tabButton(page, index).click();
      await expect(tabs[index]).toBeVisible();
      await expect(tabs[index]).toHaveAttribute('data-kept', `tab ${index}`);
      if (index === 1) await page.screenshot({ path: 'test-results/screens/main-page-work-tab.png' });
    }
    const work = tabs[1];

    // a horizontal swipe across the page view, both ways, leaves the tab as it is
    const cdp = await page.context().newCDPSession(page);
    const swipe = async (fromX: number, toX: number) => {
      const y = 400;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * step) / 10, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(380, 20);
    await swipe(20, 380);
    // a switch would follow the touch at once: the frames after it are drawn, and nothing moved
    await framesDrawn(page, 3);
    await expect(tabButton(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(work).toBeVisible();
    await expect(page.getByTestId('main-body')).toHaveAttribute('data-page', '1');

    await tabButton(page, 0).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('opened without arguments, renews the token once; only "token" changes, in protected storage', async ({ page }) => {
    const requests = await answerTokenRequests(page, { access_token: 'fresh-token-42', token_type: 'bearer', user_id: '1001' });
    const network = watchRequests(page);
    const examList = firstExamListRequest(page);
    const before = await startLoggedIn(page);
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect.poll(() => requests.posts.length).toBe(1);
    await expect.poll(() => protectedEntry(page, 'token')).toBe('fresh-token-42');
    // the exam list waits for the renewal to end: once it is sent and answered, no second renewal follows
    await examList;
    await network.settled();
    expect(requests.posts).toHaveLength(1);

    const [post] = requests.posts;
    expect(post.contentType).toContain('application/x-www-form-urlencoded');
    const form = new URLSearchParams(post.body);
    expect([...form.keys()]).toEqual(['username', 'encrypted', 'password', 'randomStr', 'code', 'grant_type', 'scope']);
    expect(form.get('encrypted')).toBe('true');
    expect(form.get('grant_type')).toBe('password');
    expect(form.get('scope')).toBe('server');
    // both credentials travel RSA-encrypted, never as typed
    expect(form.get('username')).not.toBe('teacher01');
    expect(form.get('password')).not.toContain('Secret');
    expect(form.get('password')).toMatch(/^[A-Za-z0-9+/]{170,}={0,2}$/);

    // the plain token of the earlier version is gone; nothing else changed
    const { 'CapacitorStorage.token': plainToken, ...rest } = before;
    expect(plainToken).toBe('old-token');
    expect(await preferences(page)).toEqual(rest);
    expect(JSON.stringify(await preferences(page))).not.toContain('fresh-token-42');
  });

  test('a failed renewal changes no preference; the old token is only moved to protected storage', async ({ page }) => {
    const requests = await answerTokenRequests(page, { msg: '用户名或密码错误' });
    const examList = firstExamListRequest(page);
    const { 'CapacitorStorage.token': plainToken, ...rest } = await startLoggedIn(page);
    await expect.poll(() => requests.posts.length).toBe(1);
    // the exam list is sent once the renewal has ended, its refusal handled
    await examList;
    expect(await preferences(page)).toEqual(rest);
    expect(await protectedEntry(page, 'token')).toBe(plainToken);
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('opened with {"login": true}, sends no token request', async ({ page }) => {
    const requests = await answerTokenRequests(page, { access_token: 'unexpected' });
    await page.goto('/');
    await expect(page.getByTestId('login1-page')).toBeVisible();
    await savePassword(page, 'Secret#2024');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.mobile', 'teacher01'));
    await page.reload();
    await expect(page.getByTestId('login1-page')).toBeVisible();
    // As a login does: open the main page with {"login": true} through the app's own navigator
    // (the same module instance the app runs, reached through its entry script).
    const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
    await page.evaluate(async (src) => {
      const mod = (await import(/* @vite-ignore */ src)) as Record<string, unknown>;
      type Nav = { pushNamedAndRemoveUntil(name: string, until: () => boolean, args: object): Promise<unknown> };
      const nav = Object.values(mod).find(
        (value): value is Nav => typeof value === 'object' && value !== null && 'pushNamedAndRemoveUntil' in value && 'stack' in value,
      );
      if (!nav) throw new Error('navigator not found');
      void nav.pushNamedAndRemoveUntil('page/main', () => false, { login: true });
    }, entry ?? '');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // the exam list's first load waits for a running renewal: once it has ended (here without a
    // user to ask for), a renewal would have been sent
    await expect(page.getByTestId('exam-list-0').getByTestId('list-status-text')).toBeVisible();
    expect(requests.posts).toHaveLength(0);
  });
});
