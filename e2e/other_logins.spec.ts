import type { Page } from '@playwright/test';
import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { protectedEntry } from './support/protected_store';
import { pushRoute } from './support/push_route';
import { expectPictureDrawn, keepNoNetworkPicture } from './support/offline_picture';
import { framesDrawn, nextWindowEvent, watchRequests } from './support/settled';

/**
 * Relative to the directory the tests are run from; screenshots of the same name overwrite each
 * other.
 */
const SCREENS = 'test-results/screens';

/**
 * Reads the app's preferences out of localStorage, where Capacitor keeps them on the web under a
 * prefix that is cut off here: 'CapacitorStorage.mobile' becomes 'mobile'. A preference that was
 * not written is undefined in the result, which the tests use to show that nobody is logged in.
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

/**
 * Stands in for a native shell that links the WeChat SDK: the app installs its response handler
 * on the bridge, and the test hands WeChat's responses to it.
 */
async function installWeChatBridge(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before openLogin
  // navigates. Added later, it would take effect only from the next navigation on.
  await page.addInitScript(() => {
    const holder = window as unknown as { MohengWeChat: object; wechatRespond?: (response: unknown) => void };
    holder.MohengWeChat = {
      sendAuth: async () => true,
      setResponseHandler: (handler: (response: unknown) => void) => {
        // Kept on window because a function of the page cannot be handed back to the test;
        // weChatResponds calls it there.
        holder.wechatRespond = handler;
      },
    };
  });
}

/**
 * Works only once the app has set its handler; before that the call inside the page throws and the
 * test fails.
 */
async function weChatResponds(page: Page, response: object): Promise<void> {
  await page.evaluate((r) => (window as unknown as { wechatRespond: (response: unknown) => void }).wechatRespond(r), response);
}

/**
 * Consent comes first, and the visible account field is the sign that the form can be used.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
}

const wechatLogins = (app: { standIns: { control: { requests(f: object): { body: string }[] } } }) =>
  app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/loginByAppWithWechat' });

test.describe('WeChat login', () => {
  test('a bound account logs in once, however often WeChat repeats the answer, with the account field as login name', async ({ page, app }) => {
    await installWeChatBridge(page);
    await openLogin(page);
    // The typed account is not sent as a credential here. It shows up later as the stored
    // 'mobile', while the user name in userinfo comes from the server.
    await page.getByPlaceholder('请输入账号').fill('zhang');
    // refused and cancelled answers only reach the log
    await weChatResponds(page, { type: 'auth', errCode: -4 });
    await weChatResponds(page, { type: 'auth', errCode: -2 });
    await weChatResponds(page, { type: 'auth', errCode: 0, code: 'wx-bound' });
    // The same code arrives twice without a pause between, so the second answer comes in while the
    // first login may still be running.
    await weChatResponds(page, { type: 'auth', errCode: 0, code: 'wx-bound' });
    await expect(page.getByTestId('main-page')).toBeVisible();

    const logins = wechatLogins(app);
    expect(logins).toHaveLength(1);
    // In a multipart body an empty line separates a field's header from its value, hence the
    // doubled line break before the code.
    expect(logins[0].body).toMatch(/name="code"\r\n\r\nwx-bound\r\n/);
    const stored = await preferences(page);
    expect(stored).toMatchObject({ tokentype: 'Bearer', mobile: 'zhang', first: 'false' });
    expect(JSON.parse(stored.userinfo)).toMatchObject({ userName: 'zhanglaoshi' });
    // This login has no password, so none may be left in the protected store.
    expect(await protectedEntry(page, 'password')).toBeNull();
  });

  test('an unbound account binds a mobile number: wrong code refused, then logged in with the main page alone', async ({ page, app }) => {
    await installWeChatBridge(page);
    await openLogin(page);
    await weChatResponds(page, { type: 'auth', errCode: 0, code: 'wx-new' });
    const form = page.getByTestId('wxbindphone-page');
    await expect(form.getByRole('heading', { name: '绑定账号' })).toBeVisible();
    // nothing is stored for an unbound account
    expect((await preferences(page)).tokentype).toBeUndefined();
    const finish = form.getByRole('button', { name: '完成' });

    // Ten digits, one short of a mobile number. The code is filled in as well, so that the number
    // alone is what keeps the button disabled.
    await form.getByPlaceholder('请输入手机号').fill('1380000000');
    await form.getByPlaceholder('请输入动态码').fill('123456');
    await expect(form.getByTestId('phone-error')).toHaveText('请输入正确手机号');
    await expect(finish).toBeDisabled();
    await form.getByPlaceholder('请输入手机号').fill('13800000002');
    await form.getByRole('button', { name: '获取动态码' }).click();
    await expect(page.getByTestId('platform-toast')).toHaveText('获取动态码成功');
    // The whole list is compared, so a second message sent by the same click would fail the test
    // too.
    expect(app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/exambaseinfo/sendSmsWithBindMobile/' }).map((r) => r.path)).toEqual([
      '/api/exambaseinfo/sendSmsWithBindMobile/13800000002/teacher',
    ]);
    // The form accepts any code of this shape and enables the button; that it is the wrong one is
    // known only to the server, which refuses it below.
    await form.getByPlaceholder('请输入动态码').fill('654321');
    await expect(finish).toBeEnabled();
    await page.screenshot({ path: `${SCREENS}/wxbindphone.png` });
    await expectAccessible(page, 'phone binding');

    await finish.click();
    await expect(page.getByTestId('platform-toast')).toHaveText('验证码错误');
    // A refusal keeps the form filled, so only the code has to be typed again.
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13800000002');
    expect((await preferences(page)).tokentype).toBeUndefined();

    await form.getByPlaceholder('请输入动态码').fill('123456');
    await finish.click();
    await expect(page.getByTestId('main-page')).toBeVisible();
    const binds = app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/bindUserMobileByOpenId' });
    // Pairs are compared as lists, so the order of the fields counts as well as their values. The
    // first entry is the refused attempt, the second the accepted one, with the same openId and
    // unionId.
    expect(binds.map((r) => [...new URLSearchParams(r.body).entries()])).toEqual([
      [['openId', 'open-wx-new'], ['mobile', '13800000002'], ['scope', 'teacher'], ['verCode', '654321'], ['unionId', 'union-wx-new']],
      [['openId', 'open-wx-new'], ['mobile', '13800000002'], ['scope', 'teacher'], ['verCode', '123456'], ['unionId', 'union-wx-new']],
    ]);
    const stored = await preferences(page);
    expect(stored).toMatchObject({ tokentype: 'Bearer', mobile: '13800000002', first: 'false' });
    expect(JSON.parse(stored.userinfo)).toMatchObject({ userName: 'lizuzhang' });
    // back does not lead to the binding or the login page
    await page.goBack();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.getByTestId('wxbindphone-page')).toHaveCount(0);
  });
});

test.describe('web-view login', () => {
  test('takes the token only from the login page; a refused user query stays silent and a real login opens the main page', async ({ page, app }) => {
    await openLogin(page);
    await pushRoute(page, 'page/loginWebviewPage');
    const view = page.getByTestId('login-webview-page');
    await expect(view.getByRole('heading', { name: '澄川数字教材应用平台登录' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="澄川数字教材应用平台登录"]');
    await expect(frame.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(view.getByTestId('login-webview-loading')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/login-webview.png` });
    await expectAccessible(page, 'web-view login');

    // A Frame is needed to run code inside the login page, so that the message really comes from
    // that window; the frame locator above only finds elements.
    const loginFrame = page.frames().find((f) => f.url().includes('/sync/user/oauth2'));
    if (!loginFrame) throw new Error('login frame not found');
    // a token the server does not know: the user query fails, nothing shows, nothing stays written
    await loginFrame.evaluate(() => window.parent.postMessage('unknown-token', '*'));
    // Waiting for the query first gives the next checks their meaning: without it, no toast and an
    // open page would also be true before the app had reacted.
    await expect.poll(() => app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/getCurrentUserInfo' }).length).toBe(1);
    await expect(view).toBeVisible();
    await expect(page.getByTestId('platform-toast')).toHaveCount(0);
    // Polled because the token type may be stored for the time of the query and taken away after
    // it fails. The word 'absent' replaces undefined for the comparison.
    await expect.poll(async () => (await preferences(page)).tokentype ?? 'absent').toBe('absent');

    await frame.getByLabel('账号或手机号').fill('zhanglaoshi');
    await frame.getByLabel('密码').fill('mark1234');
    await frame.getByRole('button', { name: '登录' }).click();
    await expect(page.getByTestId('main-page')).toBeVisible();
    const users = app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/getCurrentUserInfo' });
    const token = await protectedEntry(page, 'token');
    // Entry 0 is the query with the unknown token, so entry 1 belongs to the real login. Its
    // header has to carry the token that was then kept.
    expect(users[1].headers.authorization).toBe(`Bearer ${token}`);
    const stored = await preferences(page);
    // Unlike the WeChat login, this one leaves 'first' at 'true' and stores no mobile.
    expect(stored).toMatchObject({ tokentype: 'Bearer', first: 'true' });
    expect(stored.mobile).toBeUndefined();
    expect(JSON.parse(stored.userinfo)).toMatchObject({ userName: 'zhanglaoshi' });
  });

  test('a page of another origin in the frame is not heard', async ({ page, app }) => {
    await openLogin(page);
    await pushRoute(page, 'page/loginWebviewPage');
    const frame = page.frameLocator('iframe[title="澄川数字教材应用平台登录"]');
    await expect(frame.getByRole('button', { name: '登录' })).toBeVisible();
    const loginFrame = page.frames().find((f) => f.url().includes('/sync/user/oauth2'));
    if (!loginFrame) throw new Error('login frame not found');
    // the frame moves on to a page of the marking server, which posts a valid token
    const issued = (await (await fetch(`${app.standIns.urls.web}sync/user/oauth2/login`, { method: 'POST', body: JSON.stringify({ username: 'zhanglaoshi', password: 'mark1234' }) })).json()) as { token: string };
    // The frame navigates itself, so it remains the same iframe in the app's page but its messages
    // now carry another origin.
    await loginFrame.evaluate((address) => (location.href = address), `${app.standIns.urls.marking}app-h5/user`);
    await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
    const other = page.frames().find((f) => f.url().includes('/app-h5/user'));
    if (!other) throw new Error('other frame not found');
    // Listening starts before the message is posted and is awaited after it; the other way round
    // the event could be missed.
    const delivered = await nextWindowEvent(page, 'message');
    const network = watchRequests(page);
    // The token was really issued by the login server, so it is the sender and not the token that
    // differs from a good login.
    await other.evaluate((token) => window.parent.postMessage(token, '*'), issued.token);
    // the message reached the app's window and its listeners ran; what they set off is answered and drawn
    await delivered();
    await network.settled();
    await expect(page.getByTestId('login-webview-page')).toBeVisible();
    // The count is read only after the message was delivered and the network fell quiet, when a
    // query set off by it would have been recorded.
    expect(app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/getCurrentUserInfo' })).toHaveLength(0);
  });

  test('without a network the no-network view replaces the page for the rest of its life', async ({ page, context }) => {
    await openLogin(page);
    // once online, so that the page's code is loaded
    await pushRoute(page, 'page/loginWebviewPage');
    const view = page.getByTestId('login-webview-page');
    await expect(page.frameLocator('iframe[title="澄川数字教材应用平台登录"]').getByRole('button', { name: '登录' })).toBeVisible();
    await view.getByRole('button', { name: '返回' }).click();
    await expect(view).toHaveCount(0);

    // Done while the context is still online, before the connection is cut.
    await keepNoNetworkPicture(page);
    await context.setOffline(true);
    await pushRoute(page, 'page/loginWebviewPage');
    await expect(view.getByTestId('login-webview-no-network')).toHaveText('当前网络不可用，请检查网络');
    await expectPictureDrawn(view.getByTestId('login-webview-no-network'));
    const online = await nextWindowEvent(page, 'online');
    await context.setOffline(false);
    await online();
    await framesDrawn(page);
    // The online event has reached the page and new frames have been drawn, so a view that reacted
    // to it would be gone by now.
    await expect(view.getByTestId('login-webview-no-network')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/login-webview-no-network.png` });
    await expectAccessible(page, 'web-view login without network');
  });
});
