import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { postToken, tokenForm } from '../devserver/test_support';
import { tapOnTop } from './support/finger';
import { logInAs } from './support/login_as';
import { savePassword } from './support/saved_password';
import { expectPictureDrawn, keepNoNetworkPicture } from './support/offline_picture';
import { scrolledTo, watchRequests } from './support/settled';

const EXAM_LIST = '/api/exammanager/app/getAppExamList';

/** A finger drag on the touch screen, through the browser's own touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  // Touch input goes through the Chrome DevTools Protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The finger moves in equal parts and the last step lands exactly on the target. From y 40 to y
  // 340 in 12 steps, each move is 25 pixels: 65, 90, and so on up to 340.
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame at 60 Hz, so the moves reach the page spread over time as a drag and not as
    // a single jump. Twelve steps take at least 192 ms.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

function examListBodies(app: { standIns: { control: { requests(q: { party: 'marking'; pathPrefix: string }): { body: string }[] } } }) {
  // Bodies come from the server's log, so a request that never left the browser is absent, while
  // one that a route forwards with route.fetch still counts.
  return app.standIns.control.requests({ party: 'marking', pathPrefix: EXAM_LIST }).map((r) => JSON.parse(r.body) as { data: { examStatus: string[] }; pageNum: number });
}

/** The "data" of the last body the marking server received on a path ending so; null before one came. */
function markingBody(app: { standIns: { control: { requests(q: { party: 'marking' }): { path: string; body: string }[] } } }, suffix: string): unknown {
  // filter returns a new array, so pop takes the last match without removing anything from the log
  // itself.
  const request = app.standIns.control.requests({ party: 'marking' }).filter((r) => r.path.endsWith(suffix)).pop();
  return request ? (JSON.parse(request.body) as { data: unknown }).data : null;
}

test('the task list shows the demo exams, the first one open with its papers; the history shows ended marking', async ({ page, app }) => {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  const tasks = page.getByTestId('exam-list-0');
  await expect(tasks.getByTestId('exam-name')).toHaveText(['2026年春季高一期中联考', '2026届高三第一次模拟考试']);
  await expect(tasks.getByTestId('exam-date')).toHaveText(['2026-04-16', '2026-03-20']);
  await expect(tasks.getByTestId('load-footer')).toHaveText('考试只有这些哦~快去创建考试吧！');
  const first = tasks.getByTestId('exam-card').first();
  await expect(first.getByTestId('paper-name')).toHaveText(['高一数学', '高一语文', '英语']);
  await expect(first.getByTestId('exam-toggle')).toHaveText('收起');
  await expect(tasks.getByTestId('exam-card').nth(1)).toHaveAttribute('data-open', 'false');
  // The task list asks for page 1 with an empty status filter, and asks just once while the page
  // opens.
  expect(examListBodies(app).map((body) => [body.pageNum, body.data.examStatus])).toEqual([[1, []]]);

  await first.getByTestId('paper-tile').first().getByRole('button').first().click();
  const rows = first.getByTestId('paper-tile').first().getByTestId('counter-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText(/正常卷: {2}\d+\/\d+/);
  // The overlay has to be gone first, or it would be in the screenshot.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-task-list-card.png' });

  // The demo's ended exam has no papers: its card is answered with the papers of the first exam.
  await page.route('**/api/exammanager/exam/markPaperTasks/E0901', async (route) =>
    route.request().method() !== 'POST' ? route.continue() : route.fulfill({ response: await route.fetch({ url: route.request().url().replace('E0901', 'E1001') }) }),
  );
  await page.getByTestId('home-tab').nth(1).click();
  const history = page.getByTestId('exam-list-1');
  await expect(history.getByTestId('exam-name')).toHaveText(['2025年秋季高一期末考试']);
  const ended = history.getByTestId('exam-card').first();
  await ended.getByTestId('paper-tile').first().getByRole('button').first().click();
  await expect(ended.getByTestId('paper-task-note').first()).toHaveText('阅卷已结束');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-history.png' });
  // Opening the history adds one request, with status '6' as its filter, and does not ask for the
  // task list again.
  expect(examListBodies(app).map((body) => [body.pageNum, body.data.examStatus])).toEqual([
    [1, []],
    [1, ['6']],
  ]);
  // The task tab kept its list.
  await page.getByTestId('home-tab').first().click();
  await expect(tasks.getByTestId('exam-card')).toHaveCount(2);
});

test('a pull-down drag reloads page 1 and the first card opens afresh', async ({ page, app }) => {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  const tasks = page.getByTestId('exam-list-0');
  await expect(tasks.getByTestId('paper-name').first()).toHaveText('高一数学');
  const box = await tasks.boundingBox();
  if (!box) throw new Error('no list on screen');
  // Without this the request from opening the page would still be in the log and the poll would
  // see [1, 1] instead of [1].
  app.standIns.control.clearRequests();
  // Starts 40 pixels below the top edge of the list and pulls 300 pixels straight down, while the
  // list stands at its top.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 340 });
  await expect.poll(() => examListBodies(app).map((body) => body.pageNum)).toEqual([1]);
  await expect(tasks).toHaveAttribute('data-header', 'idle');
  // 600 ms after the refresh the first card closes and opens again with freshly loaded papers.
  await expect.poll(() => app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/exammanager/exam/markPaperTasks/E1001' }).length).toBe(1);
  await expect(tasks.getByTestId('exam-card').first().getByTestId('paper-name')).toHaveText(['高一数学', '高一语文', '英语']);
});

test('scrolling to the end loads page 2 and stops at the no-more-data footer', async ({ page, app }) => {
  // The demo school has two open exams; page 1 is stretched to ten rows so that a page 2 follows.
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.route(`**${EXAM_LIST}`, async (route) => {
    // Only the POST carries the list; other methods on the same address pass through unchanged.
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown>[] };
    const body = JSON.parse(route.request().postData() ?? '{}') as { pageNum: number };
    if (body.pageNum === 1 && reply.data.length > 0) {
      const model = reply.data[1] ?? reply.data[0];
      // With two real exams, n runs from 2 to 9 and adds eight copies, EX2 to EX9, which makes ten
      // rows. The copies follow the second exam, or the first if there is just one, and each gets
      // its own examId so that no two added rows share one.
      for (let n = reply.data.length; n < 10; n++) reply.data.push({ ...model, examId: `EX${n}`, examName: `补充考试 ${n}` });
    }
    // Status and headers of the real answer are kept; just the body is replaced.
    return route.fulfill({ response, json: reply });
  });
  await page.goto('/');
  const tasks = page.getByTestId('exam-list-0');
  await expect(tasks.getByTestId('exam-card')).toHaveCount(10);
  await expect(tasks.getByTestId('load-footer')).toHaveText('上拉加载更多');
  await tasks.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(tasks.getByTestId('load-footer')).toHaveText('考试只有这些哦~快去创建考试吧！');
  expect(examListBodies(app).map((body) => body.pageNum)).toEqual([1, 2]);
  // Page 2 is passed on as the server gave it and brings no further rows, so the count stays at
  // ten.
  await expect(tasks.getByTestId('exam-card')).toHaveCount(10);
  // The watch begins before the scrolling so that requests caused by it are covered. Going to the
  // top and back to the end reaches the end a second time, and the log must still hold just the
  // two requests.
  const network = watchRequests(page);
  await scrolledTo(tasks, 0);
  await scrolledTo(tasks, 'end');
  await network.settled();
  expect(examListBodies(app)).toHaveLength(2);
});

test('a school without exams shows the empty view', async ({ page, app }) => {
  // The data set is switched before the login, so the list is empty from its first request on.
  app.standIns.control.reset('empty');
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  const tasks = page.getByTestId('exam-list-0');
  await expect(tasks.getByTestId('list-status-text')).toHaveText('现在没有考试哦！');
  await expect(tasks.getByTestId('load-footer')).toHaveText('考试只有这些哦~快去创建考试吧！');
  await page.screenshot({ path: 'test-results/screens/home-empty.png' });
});

test('a refused list shows the error view and the message; offline shows the no-network view until "刷新"', async ({ page, app, context }) => {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  // The fault names its operation without the leading slash, hence slice(1). Nothing lifts it
  // later in the test, yet the pull-down at the end gets the list, so it does not hold for later
  // requests.
  app.standIns.control.fault({ operation: EXAM_LIST.slice(1), kind: 'resultFalse', errorMsg: '考试列表暂不可用' });
  await page.goto('/');
  const tasks = page.getByTestId('exam-list-0');
  await expect(tasks.getByTestId('list-status-text')).toHaveText('后台返回错误信息');
  await expect(page.getByTestId('platform-toast')).toHaveText('考试列表暂不可用');
  await page.screenshot({ path: 'test-results/screens/home-error.png' });

  // Has to run while the network is still there, before the context goes offline.
  await keepNoNetworkPicture(page);
  await context.setOffline(true);
  await page.getByTestId('home-tab').nth(1).click();
  const history = page.getByTestId('exam-list-1');
  await expect(history.getByTestId('list-status-text')).toHaveText('当前网络不可用，请检查网络');
  await expectPictureDrawn(history.getByTestId('list-status-view'));
  await page.screenshot({ path: 'test-results/screens/home-no-network.png' });
  // History requests are the ones with a non-empty status filter; none may have reached the server
  // while offline.
  expect(examListBodies(app).filter((body) => body.data.examStatus.length > 0)).toHaveLength(0);
  // The connection must be back before the retry is tapped, or the retry would meet the same
  // failure.
  await context.setOffline(false);
  await history.getByTestId('list-retry').click();
  await expect(history.getByTestId('exam-name')).toHaveText(['2025年秋季高一期末考试']);
  // A pull-down on the error view refreshes again, and the list comes back.
  await page.getByTestId('home-tab').first().click();
  // The box is measured after switching back, because a hidden list has no bounding box.
  const box = await tasks.boundingBox();
  if (!box) throw new Error('no list on screen');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 340 });
  await expect(tasks.getByTestId('exam-card')).toHaveCount(2);
});

/** The marker's first paper row (高一数学) with its buttons open, and its normal-marking button. */
async function openFirstPaperRow(page: Page, app: AppWithStandIns): Promise<{ math: Locator; normal: Locator }> {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await math.getByRole('button').first().click();
  const normal = math.locator('[data-testid="mark-button"][data-kind="normal"]');
  await expect(normal).toBeVisible();
  // Locators are looked up anew at each use, so both stay usable after the marking screen has
  // opened and closed over the list.
  return { math, normal };
}

test('the card buttons open the marking screen with the task of their row', async ({ page, app }) => {
  const { math, normal } = await openFirstPaperRow(page, app);
  // From here on the log holds just what the tap causes, so markingBody cannot pick up an earlier
  // body.
  app.standIns.control.clearRequests();
  await normal.click();
  await expect(page.getByTestId('marking-page')).toBeVisible();
  // the screen joins the row's first item of the paper, in normal marking (pjSeq 2)
  await expect.poll(() => markingBody(app, 'joinToMark')).toMatchObject({ examId: 'E1001', divId: 'I1301', paperId: 'P1001', groupId: 'G1001' });
  await expect.poll(() => markingBody(app, 'requestAppTask')).toMatchObject({ examId: 'E1001', itemId: 'I1301', groupId: 'G1001', paperId: 'P1001' });
  await expect.poll(() => app.standIns.control.requests({ party: 'marking' }).some((r) => r.path.includes('/getUserProcessNum/E1001/P1001/I1301/2/'))).toBe(true);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  // Cleared again so that the problem row is judged by its own requests and not by those of the
  // normal row.
  app.standIns.control.clearRequests();
  await math.locator('[data-testid="mark-button"][data-kind="problem"]').click();
  await expect(page.getByTestId('marking-page')).toBeVisible();
  // problem papers: the list of the problem row's item
  await expect.poll(() => markingBody(app, 'getProblemPaperList')).toMatchObject({ itemId: 'I1401', examId: 'E1001', groupId: 'G1001', paperId: 'P1001' });
});

/** Stretches the demo's page 1 to ten rows, so that a page 2 follows. */
async function tenExamsOnPage1(page: Page): Promise<void> {
  await page.route(`**${EXAM_LIST}`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    // A failed answer goes to the app as it came, without being parsed. The test that makes page 2
    // fail with status 500 relies on this.
    if (response.status() !== 200) return route.fulfill({ response });
    const reply = (await response.json()) as { data: Record<string, unknown>[] };
    const body = JSON.parse(route.request().postData() ?? '{}') as { pageNum: number };
    // Only a non-empty page 1 is filled up. Page 2 stays as the server sends it, which is how the
    // list comes to its end.
    if (body.pageNum === 1 && reply.data.length > 0) {
      const model = reply.data[1] ?? reply.data[0];
      for (let n = reply.data.length; n < 10; n++) reply.data.push({ ...model, examId: `EX${n}`, examName: `补充考试 ${n}` });
    }
    return route.fulfill({ response, json: reply });
  });
}

test('after "加载失败啦" the next pull-up asks for the same page again', async ({ page, app }) => {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await tenExamsOnPage1(page);
  await page.goto('/');
  const tasks = page.getByTestId('exam-list-0');
  await expect(tasks.getByTestId('exam-card')).toHaveCount(10);
  // Set after page 1 has been drawn, so it is page 2 that meets the failure.
  app.standIns.control.fault({ operation: EXAM_LIST.slice(1), kind: 'status', status: 500 });
  const network = watchRequests(page);
  await tasks.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(tasks.getByTestId('load-footer')).toHaveText('加载失败啦');
  await expect(page.getByTestId('platform-toast')).toBeVisible();
  // the failed page is not asked for again by itself: once the failure is answered and drawn, nothing follows
  await network.settled();
  expect(examListBodies(app).map((body) => body.pageNum)).toEqual([1, 2]);
  await page.screenshot({ path: 'test-results/screens/home-load-failed.png' });

  const box = await tasks.boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  // An upward drag of 200 pixels, starting 60 above the bottom edge. The list already stands at
  // its end after the scroll, so the pull itself has to trigger the next load.
  await touchDrag(page, { x, y: box.y + box.height - 60 }, { x, y: box.y + box.height - 260 });
  await expect(tasks.getByTestId('load-footer')).toHaveText('考试只有这些哦~快去创建考试吧！');
  // The second 2 shows that the failed load did not move the page number on; a 3 here would mean
  // that page 2 had been skipped.
  expect(examListBodies(app).map((body) => body.pageNum)).toEqual([1, 2, 2]);
  await expect(tasks.getByTestId('exam-card')).toHaveCount(10);
});

test('the list under the marking screen is drawn and takes a finger again once the screen is closed', async ({ page, app }) => {
  const { normal } = await openFirstPaperRow(page, app);
  await normal.click();
  await expect(page.getByTestId('marking-page')).toBeVisible();
  // covered: out of sight and out of a finger's reach
  await expect(normal).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  // drawn again, and a finger at the button's centre meets the button and opens the screen
  await expect(normal).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-list-after-marking.png' });
  await tapOnTop(page, normal);
  await expect(page.getByTestId('marking-page')).toBeVisible();
});

test('a double tap on a marking button opens one marking page', async ({ page, app }) => {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await math.getByRole('button').first().click();
  const normal = math.locator('[data-testid="mark-button"][data-kind="normal"]');
  await expect(normal).toBeVisible();
  app.standIns.control.clearRequests();
  const network = watchRequests(page);
  // Sends two clicks in quick succession, the second one possibly before the marking page has
  // covered the button.
  await normal.dblclick();
  await expect(page.getByTestId('marking-page')).toBeVisible();
  // A second page or join could come late, so the counts are taken only after the traffic has come
  // to rest.
  await network.settled();
  await expect(page.getByTestId('marking-page')).toHaveCount(1);
  // one screen, so one join
  await expect.poll(() => app.standIns.control.requests({ party: 'marking' }).filter((r) => r.path.endsWith('joinToMark')).length).toBe(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  // the next tap, once the marking page is closed, opens it again
  await normal.click();
  await expect(page.getByTestId('marking-page')).toBeVisible();
});

test('opened with an expired token, the list waits for the silent renewal and loads with the new token', async ({ page, app }) => {
  const base = app.standIns.urls.marking;
  // The token and the user record are fetched from the test process, not from the page, so the app
  // itself has not logged in at this point.
  const tokenReply = (await (await postToken(base, tokenForm('zhanglaoshi', 'mark1234'))).json()) as { access_token: string };
  const userReply = (await (await fetch(`${base}api/examauth/getCurrentUserInfo`, { headers: { Authorization: `Bearer ${tokenReply.access_token}` } })).json()) as { data: unknown };
  // localStorage belongs to an origin, so the app's page has to be open before the session can be
  // written into it.
  await page.goto('/');
  await expect(page.getByTestId('login1-page')).toBeVisible();
  await savePassword(page, 'mark1234');
  await page.evaluate((user) => {
    localStorage.setItem('CapacitorStorage.userinfo', user);
    localStorage.setItem('CapacitorStorage.mobile', 'zhanglaoshi');
    localStorage.setItem('CapacitorStorage.tokentype', 'Bearer');
    // A made-up value in place of the real token; together with the user, account name and saved
    // password it looks to the app like an earlier session.
    localStorage.setItem('CapacitorStorage.token', 'expired-token');
  }, JSON.stringify(userReply.data));
  // Drops the token request made during the setup, so that the first one found below is the app's
  // own renewal.
  app.standIns.control.clearRequests();
  // Holding the renewal back for 800 ms leaves room to notice a list request that does not wait
  // for it.
  app.standIns.control.fault({ operation: 'api/examauth/oauth/token', kind: 'delay', ms: 800 });
  await page.reload();

  const tasks = page.getByTestId('exam-list-0');
  await expect(tasks.getByTestId('exam-name')).toHaveText(['2026年春季高一期中联考', '2026届高三第一次模拟考试']);
  await expect(tasks.getByTestId('list-status-text')).toHaveCount(0);
  const [renewal] = app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/examauth/oauth/token' });
  const lists = app.standIns.control.requests({ party: 'marking', pathPrefix: EXAM_LIST });
  // Exactly one request means the list was not first tried with the old token and then repeated.
  expect(lists).toHaveLength(1);
  // The list must come at least 700 ms after the renewal was recorded, which leaves 100 ms of
  // slack on the 800 ms delay. With the renewal at 1000, a list at 1810 passes and one at 1050
  // fails.
  expect(lists[0].time).toBeGreaterThanOrEqual(renewal.time + 700);
  expect(lists[0].headers.authorization).toMatch(/^Bearer /);
  // The previous check accepts any bearer token, so this one rules out the old value.
  expect(lists[0].headers.authorization).not.toBe('Bearer expired-token');
});
