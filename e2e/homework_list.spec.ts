import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';
import { restingTouch } from './support/finger';
import { expectPictureDrawn, keepNoNetworkPicture } from './support/offline_picture';

/**
 * The paths serve three uses: as a prefix into the request log, inside a glob for page.route, and,
 * through slice(1), as a fault's operation, which is written here without the leading slash.
 */
const PAPER_LIST = '/api/practice-manager/exam/getExamPaperList';
const SUMMARY = '/api/practice-manager/exam/getExamPapersProcess';
const SUBJECTS = '/api/exambaseinfo/subject/querySubjects';

/**
 * The part of a list request that the tests read. An empty string in a filter means no
 * restriction, so the unfiltered first load shows up in listAsks as [1, '', '', ''].
 */
interface ListBody {
  data: { subjectCode: string; gradeCode: string; examType: string };
  pageNum: number;
  pageSize: number;
}

/**
 * T is a cast and nothing is checked at run time; a logged request whose body is not JSON makes
 * this throw. The result is a snapshot, so a test waiting for a request has to call it again
 * inside expect.poll.
 */
function bodies<T>(app: AppWithStandIns, path: string): T[] {
  return app.standIns.control.requests({ party: 'marking', pathPrefix: path }).map((r) => JSON.parse(r.body) as T);
}

/**
 * Takes the whole log since the start or the last clearRequests, so index 0 is the first list
 * request of that stretch.
 */
const listBodies = (app: AppWithStandIns) => bodies<ListBody>(app, PAPER_LIST);

/** The filters and the page of every list request so far. */
const listAsks = (app: AppWithStandIns) => listBodies(app).map((b) => [b.pageNum, b.data.gradeCode, b.data.subjectCode, b.data.examType]);

/** A finger drag on the touch screen, through the browser's own touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  // A CDP session exists in Chromium browsers only, so a project on another engine could not run
  // the tests that drag.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 to steps puts the last move exactly on the target. The 300 px pull with 12
  // steps moves 25 px at a time: y + 25, y + 50, up to y + 300.
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame at 60 Hz. The pause lets the page handle the moves one by one, and the whole
    // drag takes at least 12 × 16 = 192 ms instead of arriving as a single jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Drags 300 px straight down, starting 30 px below the list's top edge. The list has to be
 * scrolled to its top beforehand, or the drag scrolls the content back instead of pulling the
 * refresh header.
 */
async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('work-list').boundingBox();
  // boundingBox gives null for an element that is not visible; the explicit error tells more than
  // a failed property read in the next line.
  if (!box) throw new Error('no homework list on screen');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { x: box.x + box.width / 2, y: box.y + 330 });
}

/**
 * Returns once the page is visible, which can be before the list or its summaries have arrived.
 * Callers wait for the cards, the footer or the header state themselves.
 */
async function openWorkTab(page: Page, app: AppWithStandIns): Promise<void> {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  await page.getByRole('tab', { name: '作业批改' }).click();
  await expect(page.getByTestId('work-page')).toBeVisible();
}

/**
 * The list once its first load has finished: the refresh header has gone back to idle and closed
 * with its short slide, which moves every card up; a layout read before would measure a card
 * on its way.
 */
async function listAtRest(page: Page): Promise<void> {
  const list = page.getByTestId('work-list');
  await expect(list).toHaveAttribute('data-header', 'idle');
  // The attribute turns idle before the slide is over, so the height is polled as well. The header
  // has to stay in the DOM at height 0, because evaluate waits for an element to exist.
  await expect.poll(() => list.getByTestId('refresh-header').evaluate((header) => header.getBoundingClientRect().height)).toBe(0);
}

/** Whether the class names of a card's class line are cut. */
const classLineCut = (line: Locator) => line.locator('.work-item-class-names').evaluate((names) => names.scrollWidth > names.clientWidth + 0.5);

/**
 * The class line of a card: inside the card's padding, below the two buttons (so that a finger
 * on them meets them), with the class count whole at its end.
 */
async function expectClassLineInCard(card: Locator, count: string): Promise<void> {
  await listAtRest(card.page());
  const line = card.getByTestId('work-classes');
  // All three boxes are page coordinates and can be compared directly. The non-null assertions
  // below rely on the line, the count and the card being visible.
  const [lineBox, countBox, cardBox] = await Promise.all([line.boundingBox(), line.getByText(count).boundingBox(), card.boundingBox()]);
  const padding = await card.evaluate((element) => Number.parseFloat(getComputedStyle(element).paddingRight));
  // The half pixel here and below absorbs fractional layout positions, which would otherwise fail
  // an edge that lines up.
  expect(countBox!.x + countBox!.width).toBeLessThanOrEqual(lineBox!.x + lineBox!.width + 0.5);
  expect(lineBox!.x + lineBox!.width, 'the class line stays inside the card').toBeLessThanOrEqual(cardBox!.x + cardBox!.width - padding + 0.5);
  // Content wider than its own box means clipped text; the position checks above would not notice
  // that.
  expect(await line.getByText(count).evaluate((element) => element.scrollWidth <= element.clientWidth + 0.5), 'the count is whole').toBe(true);
  // Without exact, a name matches as a substring, so a homework title containing one of these
  // words would match too, since titles are buttons as well.
  for (const name of ['批改', '报告']) {
    const button = card.getByRole('button', { name, exact: true });
    const { box, covered } = await restingTouch(button);
    expect(box.y + box.height, `the class line runs below "${name}"`).toBeLessThanOrEqual(lineBox!.y + 0.5);
    expect(covered, `"${name}" is what a finger at its centre meets`).toBeNull();
  }
}

test('a class line too long for the card cuts the class names and keeps the count whole', async ({ page, app }) => {
  const long = ['高一(1)班数学实验强化拓展提高班', '高一(2)班数学实验强化拓展提高班', '高一(3)班'];
  await page.route(`**${PAPER_LIST}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Array<{ classNames: string[] }> };
    body.data[0]!.classNames = long;
    await route.fulfill({ response, json: body });
  });
  await openWorkTab(page, app);
  const card = page.getByTestId('work-card').first();
  const line = card.getByTestId('work-classes');
  // toHaveText reads the DOM text, which is complete even where the style cuts it on screen. The
  // first two names are written out and the third appears only in the count; the cut itself is
  // measured next.
  await expect(line).toHaveText(`${long[0]}、${long[1]}、...共3个班级`);
  expect(await classLineCut(line)).toBe(true);
  await expectClassLineInCard(card, '...共3个班级');
  // The window size goes into the file name so that runs at different sizes do not overwrite each
  // other's picture.
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `test-results/screens/work-card-long-classes-${width}x${height}.png` });
});

test('the homework tab lists the demo homework with their summaries, one summary after another', async ({ page, app }) => {
  // Holds back the summary answers by 400 ms, which makes their order measurable: requests sent
  // together would lie almost 0 ms apart, while chained ones lie at least 400 ms apart.
  app.standIns.control.fault({ operation: SUMMARY.slice(1), kind: 'delay', ms: 400 });
  await openWorkTab(page, app);
  const cards = page.getByTestId('work-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.getByTestId('work-type')).toHaveText(['课时练', '寒暑假作业']);
  await expect(cards.nth(0).getByRole('button', { name: '函数的单调性练习' })).toBeVisible();
  await expect(cards.nth(1).getByRole('button', { name: '古诗文默写' })).toBeVisible();
  // the math homework has open tasks and its report; the Chinese one has no report yet
  await expect(cards.nth(0).getByTestId('work-task-num')).toHaveText(/^[1-9]\d*$/);
  await expect(cards.nth(0).getByRole('button', { name: '报告' })).toHaveAttribute('aria-disabled', 'false');
  await expect(cards.nth(1).getByRole('button', { name: '报告' })).toHaveAttribute('aria-disabled', 'true');
  // Two classes are followed by the count, a single class stands alone without one.
  await expect(cards.getByTestId('work-classes')).toHaveText(['高一(1)班、高一(2)班...共2个班级', '高一(1)班']);
  // both names have room: shown whole, the count after them
  const line = cards.nth(0).getByTestId('work-classes');
  expect(await classLineCut(line)).toBe(false);
  await expectClassLineInCard(cards.nth(0), '...共2个班级');
  // Two papers are fewer than the page size of 10, so the list counts as complete and the footer
  // does not offer another page.
  await expect(page.getByTestId('work-list').getByTestId('load-footer')).toHaveText('作业只有这些哦~快去创建作业吧！');
  await expect(page.getByTestId('filter-header-0')).toHaveText('全部年级');
  await expect(page.getByTestId('filter-header-1')).toHaveText('全部学科');
  await expect(page.getByTestId('filter-header-2')).toHaveText('全部类型');
  expect(listAsks(app)).toEqual([[1, '', '', '']]);
  const summaries = bodies<{ examId: string; paperId: string; simpleFlag: boolean }>(app, SUMMARY);
  expect(summaries.map((b) => [b.examId, b.paperId, b.simpleFlag])).toEqual([
    ['H3001', 'HP3001', true],
    ['H3002', 'HP3002', true],
  ]);
  // each summary is asked after the one before has answered
  const [first, second] = app.standIns.control.requests({ party: 'marking', pathPrefix: SUMMARY }).map((r) => r.time);
  // Compares the times at which the two requests were logged; the second cannot come earlier than
  // the first one's delayed answer.
  expect(second! - first!).toBeGreaterThanOrEqual(400);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/work-list.png' });
  await expectAccessible(page, 'the homework tab');
});

test('each filter only sets its value; the search asks page 1 with all three, and "全部年级" asks every subject', async ({ page, app }) => {
  await openWorkTab(page, app);
  await expect(page.getByTestId('work-card')).toHaveCount(2);
  // Comes after both cards are shown, so the first load's list request is already logged and gets
  // removed with the rest. From here on, each list request in the log comes from this test's own
  // steps.
  app.standIns.control.clearRequests();

  await page.getByTestId('filter-header-0').click();
  const grades = page.getByRole('dialog', { name: '年级' });
  await expect(grades.getByRole('button')).toHaveText(['全部年级', '高中', '初中']);
  // The menu has two levels: stages are plain buttons, and the grades appear as radios once a
  // stage is opened. Opening a stage chooses nothing, so the header below still reads "全部年级".
  await expect(grades.getByRole('radio')).toHaveCount(0);
  await grades.getByRole('button', { name: '高中' }).click();
  await expect(grades.getByRole('radio')).toHaveText(['高一', '高二', '高三']);
  await expect(page.getByTestId('filter-header-0')).toHaveText('全部年级');
  await page.screenshot({ path: 'test-results/screens/work-grade-menu.png' });
  await grades.getByRole('radio', { name: '高一' }).click();
  await expect(grades).toHaveCount(0);
  await expect(page.getByTestId('filter-header-0')).toHaveText('高一');
  // Choosing a grade reloads the subjects in the background, hence the poll. Comparing the whole
  // log also fails if the subjects were asked twice.
  await expect.poll(() => bodies<{ data: { gradeLevelIds: string[] } }>(app, SUBJECTS).map((b) => b.data.gradeLevelIds)).toEqual([['GL3']]);

  await page.getByTestId('filter-header-1').click();
  const subjects = page.getByRole('dialog', { name: '学科' });
  await expect(subjects.getByRole('radio')).toHaveText(['全部学科', '数学', '语文', '英语', '物理']);
  await expect(subjects.getByRole('radio', { checked: true })).toHaveText('全部学科');
  await page.screenshot({ path: 'test-results/screens/work-subject-menu.png' });
  await subjects.getByRole('radio', { name: '数学' }).click();
  await expect(page.getByTestId('filter-header-1')).toHaveText('数学');

  await page.getByTestId('filter-header-2').click();
  const types = page.getByRole('dialog', { name: '作业类型' });
  await expect(types.getByRole('radio')).toHaveText(['全部类型', '课时练', '阶段复习', '寒暑假作业', 'AI分层作业', '智能教辅作业']);
  await expect(types.getByRole('radio', { checked: true })).toHaveText('全部类型');
  await page.screenshot({ path: 'test-results/screens/work-type-menu.png' });
  await expectAccessible(page, 'the homework type menu');
  await types.getByRole('radio', { name: '课时练' }).click();
  await expect(page.getByTestId('filter-header-2')).toHaveText('课时练');
  // choosing filters asks for no list
  expect(listAsks(app)).toEqual([]);
  // Both cards stay although the chosen filters match just one: the list on screen belongs to the
  // last request, not to the current filters.
  await expect(page.getByTestId('work-card')).toHaveCount(2);

  await page.getByRole('button', { name: '搜索' }).click();
  // Waiting for the filtered result first means the request has been logged by the time the log is
  // read below without polling.
  await expect(page.getByTestId('work-card')).toHaveCount(1);
  await expect(page.getByTestId('work-card').getByRole('button', { name: '函数的单调性练习' })).toBeVisible();
  expect(listAsks(app)).toEqual([[1, 'G10', 'MATH', 'PRACTICE_EXAM']]);
  const body = listBodies(app)[0]!;
  expect(body.pageSize).toBe(10);

  // "全部年级" sets the grade code "" and asks every subject; the subject and type stay chosen
  await page.getByTestId('filter-header-0').click();
  await page.getByRole('dialog', { name: '年级' }).getByRole('button', { name: '全部年级' }).click();
  await expect(page.getByTestId('filter-header-0')).toHaveText('全部年级');
  // The log still holds the earlier request, so the new one is the second entry, with an empty
  // grade level standing for every grade.
  await expect.poll(() => bodies<{ data: { gradeLevelIds: string[] } }>(app, SUBJECTS).map((b) => b.data.gradeLevelIds)).toEqual([['GL3'], ['']]);
  await page.getByTestId('filter-header-1').click();
  await page.getByRole('dialog', { name: '学科' }).getByRole('radio', { name: '全部学科' }).click();
  await page.getByTestId('filter-header-2').click();
  await page.getByRole('dialog', { name: '作业类型' }).getByRole('radio', { name: '寒暑假作业' }).click();
  expect(listAsks(app)).toHaveLength(1);
  // a pull-down follows the filters as well
  await pullDown(page);
  await expect(page.getByTestId('work-card')).toHaveCount(1);
  // One card was on screen before the pull as well, so the count alone proves nothing new; this
  // title is what waits for the fresh list.
  await expect(page.getByTestId('work-card').getByRole('button', { name: '古诗文默写' })).toBeVisible();
  expect(listAsks(app)).toEqual([
    [1, 'G10', 'MATH', 'PRACTICE_EXAM'],
    [1, '', '', 'PRACTICE_WINTER_SUMMER_EXAM'],
  ]);
});

/** Page 1 of the list stretched to ten papers: the demo's two and eight copies of the first, ids "HX2" to "HX9". */
async function tenPapersOnPageOne(page: Page): Promise<void> {
  await page.route(`**${PAPER_LIST}`, async (route) => {
    // A request without the expected body, such as a CORS preflight, goes on untouched.
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown>[] };
    const body = JSON.parse(route.request().postData() ?? '{}') as ListBody;
    // Page 2 passes through as the server answers it, which lets the list come to its end.
    if (body.pageNum === 1 && reply.data.length > 0) {
      // n starts at the reply's own length, 2 for the demo, and runs to 9: eight copies, ten
      // papers in all. That equals the page size, so the app has reason to expect another page.
      for (let n = reply.data.length; n < 10; n++) reply.data.push({ ...reply.data[0], examId: `HX${n}`, paperName: `补充作业 ${n}` });
    }
    // Passing the fetched response along keeps its status and headers; json replaces just the
    // body.
    return route.fulfill({ response, json: reply });
  });
  // the copies are summed up as the first homework, except "HX5", which the server does not know
  await page.route(`**${SUMMARY}`, async (route) => {
    // A copy's id is unknown to the server, so its request is sent on with the id H3001 and logged
    // under it. "HX5" keeps its own id and gets the server's failure.
    const body = JSON.parse(route.request().postData() ?? '{}') as { examId: string };
    if (!body.examId.startsWith('HX') || body.examId === 'HX5') return route.continue();
    return route.fulfill({ response: await route.fetch({ postData: JSON.stringify({ ...body, examId: 'H3001' }) }) });
  });
}

test('a page of ten papers keeps the footer ready though one summary failed; scrolling to the end loads page 2', async ({ page, app }) => {
  await tenPapersOnPageOne(page);
  await openWorkTab(page, app);
  const list = page.getByTestId('work-list');
  // Ten papers but nine cards: the paper whose summary failed is left out.
  await expect(page.getByTestId('work-card')).toHaveCount(9);
  await expect(list.getByTestId('load-footer')).toHaveText('上拉加载更多');
  // one summary per paper in list order (the copies reach the server as the first homework)
  expect(bodies<{ examId: string }>(app, SUMMARY).map((b) => b.examId)).toEqual(['H3001', 'H3002', 'H3001', 'H3001', 'H3001', 'HX5', 'H3001', 'H3001', 'H3001', 'H3001']);
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(list.getByTestId('load-footer')).toHaveText('作业只有这些哦~快去创建作业吧！');
  await page.screenshot({ path: 'test-results/screens/work-list-end.png' });
  expect(listAsks(app)).toEqual([
    [1, '', '', ''],
    [2, '', '', ''],
  ]);
  await expect(page.getByTestId('work-card')).toHaveCount(9);

  // the tab stays alive behind another one: same place in the list, nothing asked again
  await listAtRest(page);
  // An instant jump makes scrollTop 300 at once, with no smooth scrolling under way when the tab
  // is left. The list is at rest by then, so a closing header cannot shift the position either.
  await list.evaluate((element) => element.scrollTo({ top: 300, behavior: 'instant' }));
  const scrolled = 300;
  await page.getByRole('tab', { name: '评卷' }).click();
  await expect(page.getByTestId('work-page')).toBeHidden();
  await page.getByRole('tab', { name: '作业批改' }).click();
  await expect(page.getByTestId('work-page')).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect(listAsks(app)).toHaveLength(2);

  // a pull-down starts over at page 1 and the footer is ready again
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  // The list was brought back to its top just before; from 300 px down the same drag would merely
  // scroll it.
  await pullDown(page);
  await expect.poll(() => listAsks(app).map((ask) => ask[0])).toEqual([1, 2, 1]);
  await expect(list).toHaveAttribute('data-header', 'idle');
  await expect(list.getByTestId('load-footer')).toHaveText('上拉加载更多');
  await expect(page.getByTestId('work-card')).toHaveCount(9);
});

test('a failed load-more shows its footer and the toast, and the next pull-up asks for the same page', async ({ page, app }) => {
  await tenPapersOnPageOne(page);
  await openWorkTab(page, app);
  const list = page.getByTestId('work-list');
  await expect(page.getByTestId('work-card')).toHaveCount(9);
  // Set after page 1 is on screen, so it hits the request for page 2. It is used up by that one
  // request, and the retry below gets a normal answer.
  app.standIns.control.fault({ operation: PAPER_LIST.slice(1), kind: 'resultFalse', errorMsg: '作业列表暂不可用' });
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(list.getByTestId('load-footer')).toHaveText('加载失败啦');
  await expect(page.getByTestId('platform-toast')).toHaveText('作业列表暂不可用');
  const box = await list.boundingBox();
  if (!box) throw new Error('no homework list on screen');
  // An upward drag of 160 px that starts 40 px above the list's lower edge. The list already
  // stands at its end, so this acts as a pull-up on the footer.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 40 }, { x: box.x + box.width / 2, y: box.y + box.height - 200 });
  await expect(list.getByTestId('load-footer')).toHaveText('作业只有这些哦~快去创建作业吧！');
  // The repeated 2 shows that a failed load does not advance the page number; otherwise page 3
  // would be asked and page 2 skipped.
  expect(listAsks(app).map((ask) => ask[0])).toEqual([1, 2, 2]);
});

test('no homework shows the empty view', async ({ page, app }) => {
  // Done before the login, so the first list request already meets the empty data.
  app.standIns.control.reset('empty');
  await openWorkTab(page, app);
  await expect(page.getByTestId('work-status-text')).toHaveText('现在没有作业哦！');
  await expect(page.getByTestId('work-list').getByTestId('load-footer')).toHaveText('作业只有这些哦~快去创建作业吧！');
  await expect(page.getByTestId('work-list')).toHaveAttribute('data-header', 'idle');
  await page.screenshot({ path: 'test-results/screens/work-empty.png' });
});

test('a refused list shows the error view and the message; offline a pull-down shows the no-network view until "刷新"', async ({ page, app, context }) => {
  app.standIns.control.fault({ operation: PAPER_LIST.slice(1), kind: 'resultFalse', errorMsg: '作业列表暂不可用' });
  await openWorkTab(page, app);
  await expect(page.getByTestId('work-status-text')).toHaveText('后台返回错误信息');
  await expect(page.getByTestId('platform-toast')).toHaveText('作业列表暂不可用');
  // A refused list offers no refresh button; in this test that button belongs to the no-network
  // view, reached further down.
  await expect(page.getByRole('button', { name: '刷新' })).toHaveCount(0);
  await expect(page.getByTestId('work-list')).toHaveAttribute('data-header', 'idle');
  await page.screenshot({ path: 'test-results/screens/work-error.png' });

  await keepNoNetworkPicture(page);
  await context.setOffline(true);
  await pullDown(page);
  await expect(page.getByTestId('work-status-text')).toHaveText('当前网络不可用，请检查网络');
  await expectPictureDrawn(page.getByTestId('work-status-view'));
  // Still the one refused request: the offline pull-down sent nothing that reached the server.
  expect(listAsks(app)).toHaveLength(1);
  await expect(page.getByTestId('work-list')).toHaveAttribute('data-header', 'idle');
  await page.screenshot({ path: 'test-results/screens/work-no-network.png' });
  await expectAccessible(page, 'the homework no-network view');
  // The connection has to be back before the tap, or the refresh would end in the same view.
  await context.setOffline(false);
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('work-card')).toHaveCount(2);
  expect(listAsks(app)).toHaveLength(2);
});

test('"报告" opens the report web page with the exam id and the encoded token; without a report it does nothing', async ({ page, app }) => {
  await openWorkTab(page, app);
  const cards = page.getByTestId('work-card');
  await expect(cards).toHaveCount(2);
  // the grey button takes the tap and ignores it
  await cards.nth(1).getByRole('button', { name: '报告' }).click({ force: true });
  await expect(page.getByTestId('webview-page')).toHaveCount(0);

  await cards.nth(0).getByRole('button', { name: '报告' }).click();
  await expect(page.getByTestId('webview-page')).toBeVisible();
  await expect(page.frameLocator('iframe[title="报告"]').getByRole('heading', { name: '作业报告' })).toBeVisible();
  // the token the app holds, as the list request carried it, encoded in the report address
  const token = String(app.standIns.control.requests({ party: 'marking', pathPrefix: PAPER_LIST })[0]?.headers.authorization ?? '').replace(/^Bearer /, '');
  // Guards the comparison below: a missing header falls back to an empty token, and an address
  // with an empty token would then match it.
  expect(token).not.toBe('');
  expect(await page.locator('iframe[title="报告"]').getAttribute('src')).toBe(
    `${app.standIns.urls.marking}app-score-center/work-report-detail/H3001?token=${encodeURIComponent(token)}`,
  );
  await page.screenshot({ path: 'test-results/screens/work-report-route.png' });
  // the report page has no title bar of the app's: its own back button asks the app to close it
  await page.frameLocator('iframe[title="报告"]').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
  await expect(cards).toHaveCount(2);
});

test('"批改" opens the paper\'s progress page; back by its arrow reloads the card\'s count, the system back does not', async ({ page, app }) => {
  await openWorkTab(page, app);
  const cards = page.getByTestId('work-card');
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('work-list')).toHaveAttribute('data-header', 'idle');
  // Clears the first load's summaries, so any summary logged from here on was caused by coming
  // back from the progress page.
  app.standIns.control.clearRequests();
  await cards.nth(1).getByRole('button', { name: '批改' }).click();
  await expect(page.getByTestId('work-progress-page')).toBeVisible();
  await expect(page.getByTestId('wp-class-name')).toHaveText('高一(1)班');
  // the classes of the paper the card holds
  const asked = app.standIns.control.requests({ party: 'marking', pathPrefix: '/api/practice-manager/exam/getExamClasses' });
  // The array has to hold exactly one request, while its data may carry further fields besides
  // these two ids.
  expect(asked.map((r) => (JSON.parse(r.body) as { data: { examId: string; paperId: string } }).data)).toMatchObject([{ examId: 'H3002', paperId: 'HP3002' }]);
  await page.screenshot({ path: 'test-results/screens/work-progress-route.png' });
  // Stands for the system back: it leaves through the browser history without touching the page's
  // own arrow, and no summary may follow.
  await page.goBack();
  await expect(page.getByTestId('work-progress-page')).toHaveCount(0);
  expect(app.standIns.control.requests({ party: 'marking', pathPrefix: SUMMARY })).toHaveLength(0);

  await cards.nth(1).getByRole('button', { name: '批改' }).click();
  await expect(page.getByTestId('wp-class-name')).toHaveText('高一(1)班');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('work-progress-page')).toHaveCount(0);
  await expect(cards.nth(1).getByTestId('work-task-num')).toHaveText('12');
  // Exactly one summary: the card that was opened is asked again, not both cards and not the whole
  // list.
  await expect.poll(() => app.standIns.control.requests({ party: 'marking', pathPrefix: SUMMARY }).length).toBe(1);
});

test('the title shows the whole homework name in a bubble that goes by itself', async ({ page, app }) => {
  await openWorkTab(page, app);
  const card = page.getByTestId('work-card').first();
  await card.getByRole('button', { name: '函数的单调性练习' }).click();
  await expect(card.getByRole('tooltip')).toHaveText('函数的单调性练习');
  await page.screenshot({ path: 'test-results/screens/work-title-bubble.png' });
  // Nothing is tapped in between, so the bubble has to close on its own within the 4 seconds
  // allowed here.
  await expect(card.getByRole('tooltip')).toHaveCount(0, { timeout: 4000 });
});
