import type { Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { favKey, logKey } from '../devserver/data/world';
import { logInAs } from './support/login_as';

/** Logs the marker in, opens the first exam's math paper and taps the button of a task row. */
async function openTask(page: Page, app: AppWithStandIns, kind: 'normal' | 'problem' | 'cpt' = 'normal'): Promise<void> {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  // The first button of the tile has to be tapped before the task rows' buttons are looked for.
  await math.getByRole('button').first().click();
  // The kind tells the task rows' buttons apart. The click needs exactly one match, so the paper
  // may offer only one task of each kind used here.
  const button = math.locator(`[data-testid="mark-button"][data-kind="${kind}"]`);
  await expect(button).toBeVisible();
  // from here on the log holds what the marking screen asked
  app.standIns.control.clearRequests();
  await button.click();
  await expect(page.getByTestId('marking-page')).toBeVisible();
}

/** The marking server's requests since the list was cleared, as operations without the api prefix and ids. */
function operations(app: AppWithStandIns): string[] {
  // Keeps the order of the log, which the check for the first operation relies on.
  return app.standIns.control.requests({ party: 'marking' }).map((request) => {
    const path = request.path.split('?')[0]!.replace(/^\/api\//, '');
    // Cuts from the exam id on: '/api/cardscan/getCptProcessNum/E1001/x' ends up as
    // 'cardscan/getCptProcessNum/…'. A path without '/E1001/' inside keeps its full length.
    return path.replace(/\/E1001\/.*$/, '/…');
  });
}

/**
 * Takes the first logged request whose path ends with the suffix, so a path with a query string is
 * not found. Without a match data is undefined, and the caller's toMatchObject fails instead of
 * the parsing here.
 */
function bodyOf(app: AppWithStandIns, suffix: string): { data: Record<string, unknown> } {
  const request = app.standIns.control.requests({ party: 'marking' }).find((entry) => entry.path.endsWith(suffix));
  return JSON.parse(request?.body ?? '{}') as { data: Record<string, unknown> };
}

test('"我要评卷" opens the marking screen: joined first, then the paper with its cropped image and the counter', async ({ page, app }) => {
  await openTask(page, app);
  const image = page.getByTestId('answer-content').getByRole('img', { name: '答题图片' }).first();
  await expect(image).toBeVisible();
  // Page 1, quality and rotation are fixed in this pattern, while the crop's position and size may
  // be any whole numbers.
  await expect(image).toHaveAttribute('src', /\/sheets\/E1001\/P1001\/\w+\/1\.jpg\?x-oss-process=image\/quality,q_20\/crop,x_\d+,y_\d+,w_\d+,h_\d+\/rotate,0$/);
  // complete is also true for an image that failed to load; only a natural width above 0 shows
  // that a picture arrived.
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0)).toBe(true);
  await expect(page.getByTestId('marking-item')).toHaveText('I1301题');
  await expect(page.getByTestId('marking-counter')).toHaveText(/^已评\(\d+\)$/);
  await expect(page.getByRole('list', { name: '评卷菜单' })).toContainText('收藏');

  const ops = operations(app);
  expect(ops[0]).toBe('exammark/app/joinToMark');
  // arrayContaining accepts any order and further operations; only the join is tied to a position.
  expect(ops).toEqual(expect.arrayContaining(['exammanager/exam/paper/config/getExamPaperConfigs/…', 'cardmng/queryItemDetails', 'exammark/getMarkedList', 'exammark/app/requestAppTask']));
  // The item joined as divId is the one asked for as itemId in the next check.
  expect(bodyOf(app, 'joinToMark').data).toMatchObject({ examId: 'E1001', divId: 'I1301', paperId: 'P1001', groupId: 'G1001' });
  expect(bodyOf(app, 'requestAppTask').data).toMatchObject({ examId: 'E1001', itemId: 'I1301', groupId: 'G1001', paperId: 'P1001' });
  // counters of pjSeq 2; the image service never sees the token
  expect(operations(app)).toContain('exammark-admin/getUserProcessNum/…');
  const imageRequests = app.standIns.control.requests({ party: 'images' });
  // An empty list would let the loop below pass without checking anything.
  expect(imageRequests.length).toBeGreaterThan(0);
  imageRequests.forEach((request) => expect(request.headers.authorization).toBeUndefined());
  await page.screenshot({ path: 'test-results/marking-paper.png' });

  // one score point: back leaves at once, to the exam list
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
});

test('problem papers: the list of the item, the red mode and the remaining count', async ({ page, app }) => {
  await openTask(page, app, 'problem');
  // The count must start with 1 to 9, so '(剩余:0)' would not pass.
  await expect(page.getByTestId('marking-counter')).toHaveText(/^\(剩余:[1-9]\d*\)$/);
  await expect(page.getByTestId('answer-content').getByRole('img', { name: '答题图片' }).first()).toBeVisible();
  expect(bodyOf(app, 'getProblemPaperList').data).toMatchObject({ itemId: 'I1401', examId: 'E1001' });
  expect(operations(app)).not.toContain('exammark-admin/getUserProcessNum/…');
  await page.screenshot({ path: 'test-results/marking-problem.png' });

  // two score points: leaving asks first; "    否" stays, "是    " leaves
  await expect.poll(() => app.standIns.control.requests({ party: 'marking' }).some((request) => request.path.endsWith('queryItemDetails'))).toBe(true);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('离开后，分数会被清空，')).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-leave-dialog.png' });
  // Names match by substring after trimming, so the spaces that pad the label do not matter.
  await page.getByRole('button', { name: '否' }).click();
  await expect(page.getByText('离开后，分数会被清空，')).toHaveCount(0);
  // Declining closes the dialog but not the screen, so back has to be tapped again for the other
  // answer.
  await expect(page.getByTestId('marking-page')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
});

test('a refused join shows the server message under the error picture, with only the back control', async ({ page, app }) => {
  // Set before openTask because the join goes out as the marking screen opens.
  app.standIns.control.fault({ operation: 'api/exammark/app/joinToMark', kind: 'resultFalse', errorMsg: '阅卷任务已暂停', times: -1 });
  await openTask(page, app);
  await expect(page.getByTestId('marking-error')).toContainText('阅卷任务已暂停');
  await expect(page.getByRole('list', { name: '评卷菜单' })).toHaveCount(0);
  // The refused join ends the sequence: no paper is requested after it.
  expect(operations(app)).not.toContain('exammark/app/requestAppTask');
  await page.screenshot({ path: 'test-results/marking-error.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
});

test('with every paper marked the items are passed over silently and the finished view shows', async ({ page, app }) => {
  // Switched before the login, so the exam list and the marking screen both work on this data.
  app.standIns.control.reset('exhausted');
  await openTask(page, app);
  await expect(page.getByTestId('marking-finished')).toContainText('试卷都评完了，老师辛苦啦！');
  // bodyOf would return only the first join; here all of them are needed to follow the way from
  // item to item.
  const joins = app.standIns.control.requests({ party: 'marking' }).filter((request) => request.path.endsWith('joinToMark'));
  // The order counts: after an item with nothing left to mark the next one is joined, until the
  // third ends in the finished view.
  expect(joins.map((request) => (JSON.parse(request.body) as { data: { divId: string } }).data.divId)).toEqual(['I1301', 'I1401', 'I1601']);
  await expect(page.getByText(/题目发生变化/)).toHaveCount(0);
  await expect(page.getByRole('list', { name: '评卷菜单' })).toContainText('选题');
  await expect(page.getByRole('list', { name: '评卷菜单' })).not.toContainText('收藏');
  await page.screenshot({ path: 'test-results/marking-finished.png' });
  // the system back leaves through the screen's own back handling
  await page.goBack();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
});

test('the saved marks of the paper are drawn over its image, and its favourite badge shows', async ({ page, app }) => {
  // give every paper of item 13 the demo marking log and an excellent-answer favourite
  const world = app.standIns.control.world();
  const demoLog = [...world.markLogs.values()][0];
  expect(demoLog).toBeDefined();
  // The test does not choose which paper is handed out, so all twelve are prepared. n = 1 gives
  // '2601001' and n = 12 gives '2601012'; the two-digit padding keeps the codes equally long.
  for (let n = 1; n <= 12; n++) {
    const encode = `26010${String(n).padStart(2, '0')}`;
    // All twelve entries share the one log object, so a change to it would show in each of them.
    world.markLogs.set(logKey('E1001', 'P1001', encode, 'I1301'), demoLog!);
    world.favourites.set(favKey(encode, 'E1001', 'I1301', 'P1001', '20001'), { typeCodes: ['awesome'], createTime: Date.now() });
  }
  await openTask(page, app);
  const marks = page.getByTestId('answer-content').locator('[data-testid^="sticker-"]');
  await expect.poll(() => marks.count()).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('img', { name: '优秀作答' })).toBeVisible();
  await expect(page.getByRole('list', { name: '评卷菜单' })).toContainText('已收藏');
  // the rectangle lies inside the image
  // (the image and the layer settle a frame or two after the marks are counted: poll the boxes)
  const image = page.getByTestId('answer-content').getByRole('img', { name: '答题图片' }).first();
  const rect = page.getByTestId('answer-content').getByTestId('sticker-rect').first().locator('[data-part="frame"]');
  await expect(rect).toBeVisible();
  await expect
    .poll(async () => {
      const [i, r] = [await image.boundingBox(), await rect.boundingBox()];
      // A missing box or an image without width gives false, so the poll tries again instead of
      // failing on null.
      return !!(i && r && i.width > 0 && r.x >= i.x && r.y >= i.y && r.x + r.width <= i.x + i.width);
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/marking-marks.png' });
});

test('a card-scan task is not joined; its paper shows without favourite status or marking log', async ({ page, app }) => {
  // card-scan tasks are offered on the English paper: let the math paper, whose item 17 is card-scan, be it
  const math = app.standIns.control.world().exams[0]!.papers[0]!;
  const name = math.paperName;
  math.paperName = '英语';
  try {
    // Comes after the rename, since the exam list that offers the task is loaded during this call.
    await openTask(page, app, 'cpt');
    const image = page.getByTestId('answer-content').getByRole('img', { name: '答题图片' }).first();
    await expect(image).toBeVisible();
    // The card-scan item is cut from page 2 of the sheet, where the normal task's image came from
    // page 1.
    await expect(image).toHaveAttribute('src', /\/sheets\/E1001\/P1001\/\w+\/2\.jpg\?x-oss-process=image\/quality,q_20\/crop,/);
    await expect(page.getByTestId('marking-counter')).toHaveText(/^已评\(\d+\)$/);
    const menu = page.getByRole('list', { name: '评卷菜单' });
    await expect(menu).not.toContainText('收藏');
    await expect(menu).not.toContainText('问题卷');
    const ops = operations(app);
    // These card-scan operations take the place of the join, the marked list and the counter used
    // by a normal task.
    expect(ops).toEqual(expect.arrayContaining(['cardscan/requestCptGroupTask/…', 'cardscan/getCptMarkedList', 'cardscan/getCptProcessNum/…']));
    expect(ops).not.toContain('exammark/app/joinToMark');
    expect(ops).not.toContain('exammark/queryPaperFavoriteStatus');
    expect(ops).not.toContain('exammark/queryMarkLog');
    await page.screenshot({ path: 'test-results/marking-cpt.png' });
  } finally {
    // Runs even when a check above throws, so the changed name does not outlast the test.
    math.paperName = name;
  }
});
