/*
 * Checks a group leader's progress page, the marking screens its cells open, and the table of
 * teachers behind each question. `openMathsProgress` logs in, empties the request log and follows
 * the link on the exam card, so what `progressRequests` returns afterwards was caused by the page
 * itself. The tests clear that log again before a step whose requests matter, and an empty list
 * then shows that a return to the page did not reload it. Taps on phone links are caught inside
 * the page by `recordDialling`, which has to be installed before the first navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';
import { watchRequests } from './support/settled';

/**
 * Short names for the endpoints, used to state expected request orders. `as const` keeps the keys
 * and paths as literal types, and `Operation` is derived from the keys, so a new entry here
 * extends that type too.
 */
const OPERATIONS = {
  groups: '/api/exammanager/exam/queryMarkGroups',
  progress: '/api/exammark-admin/queryMarkProgressBySubject',
  leader: '/api/exammanager/exam/judgeMarkLeader',
  small: '/api/exammanager/exam/getSmallGroupLeaderInfo',
  tasks: '/api/exammark-admin/queryPaperTaskProgress',
  teachers: '/api/exammark-admin/queryMarkTeacher',
} as const;
type Operation = keyof typeof OPERATIONS;

/** The progress operations the stand-in received, in order, each with its request's "data". */
function progressRequests(app: AppWithStandIns): Array<[Operation, Record<string, unknown>]> {
  // `Object.entries` widens the keys to plain strings; the cast brings back the `Operation` names.
  const names = Object.entries(OPERATIONS) as Array<[Operation, string]>;
  return app.standIns.control
    .requests({ party: 'marking' })
    .flatMap((request) => {
      // Paths are compared whole, and a request to any other path yields an empty array, which
      // `flatMap` drops. A call to `/api/exammanager/exam/judgeMarkLeader` with the body
      // `{"data":{"examId":"E1001"}}` becomes `['leader', { examId: 'E1001' }]`. Bodies are parsed
      // after the match, so unrelated requests need not hold JSON.
      const found = names.find(([, path]) => request.path === path);
      return found ? [[found[0], (JSON.parse(request.body) as { data: Record<string, unknown> }).data] as [Operation, Record<string, unknown>]] : [];
    });
}

/** The leader's progress page of the maths paper, opened from the exam card. */
async function openMathsProgress(page: Page, app: AppWithStandIns): Promise<void> {
  await logInAs(page, app, 'lizuzhang', 'lead1234');
  await page.goto('/');
  const maths = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await expect(maths.getByTestId('paper-name')).toHaveText('高一数学');
  // Cleared after the exam list has loaded and before the tap, so that the order of requests can
  // be compared from the first one the progress page sends.
  app.standIns.control.clearRequests();
  await maths.getByTestId('progress-link').click();
  await expect(page.getByTestId('progress-title')).toHaveText('进度管理-数学阅卷组');
}

/**
 * Finds a row by its item id and not by its position, so a check still means the same question if
 * the rows are reordered.
 */
const row = (page: Page, itemId: string) => page.locator(`[data-testid="progress-row"][data-item-id="${itemId}"]`);

/** Taps on "tel:" links are recorded in the page and not followed. */
async function recordDialling(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // registered before navigation, and the list starts empty again after a full page load.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    // The final `true` listens in the capture phase, so the click is seen here before handlers on
    // the link itself can act on it or stop it.
    document.addEventListener(
      'click',
      (event) => {
        // The tap may land on an icon or text inside the link, so the link is searched for upwards
        // from the target. The `instanceof` test is needed because an event target is not
        // necessarily an element.
        const link = event.target instanceof Element ? event.target.closest('a[href^="tel:"]') : null;
        if (!link) return;
        dialled.push(link.getAttribute('href') ?? '');
        // Keeps the browser from following the `tel:` address, which would hand over to something
        // outside the page.
        event.preventDefault();
      },
      true,
    );
  });
}

test('the exam card opens the progress of the paper: four requests in order, the figures, the leader cells and the group switch', async ({ page, app }) => {
  await openMathsProgress(page, app);
  await expect(page.getByTestId('progress-row')).toHaveCount(5);
  await expect(page.getByTestId('progress-paper')).toHaveText('2026年春季高一期中联考(高一数学)');
  await expect(page.getByTestId('paper-progress')).toHaveText(/^整卷批改进度：\d+\.\d+%$/);
  // Polled because the rows can be on screen before the last request has been logged. The exact
  // list also rules out repeated calls.
  await expect.poll(() => progressRequests(app).map(([name]) => name)).toEqual(['groups', 'progress', 'leader', 'small', 'tasks']);
  // Can be taken apart by position because the poll above has just fixed the length and order of
  // the list.
  const [groups, progress, leader, small, tasks] = progressRequests(app).map(([, data]) => data);
  expect(groups).toEqual({ examId: 'E1001', paperId: 'P1001' });
  // This body may hold further fields, hence `toMatchObject`; the others are compared in full with
  // `toEqual`.
  expect(progress).toMatchObject({ examId: 'E1001', groupIds: ['G1001'], paperId: 'P1001', userId: '20002' });
  expect(leader).toEqual({ examId: 'E1001', paperId: 'P1001', userId: '20002' });
  // The small-group question is asked for all five items in row order, and array order counts in
  // the comparison.
  expect(small).toEqual({ examId: 'E1001', paperId: 'P1001', userId: '20002', itemIds: ['I1301', 'I1401', 'I1501', 'I1601', '17'] });
  expect(tasks).toEqual({ examId: 'E1001', groupIds: ['G1001'], paperId: 'P1001' });

  await expect(page.getByRole('columnheader')).toHaveText(['试卷名称', '评分模式', '进度', '仲裁卷', '问题卷', '在线老师数', '老师进度']);
  await expect(page.getByTestId('item-name')).toHaveText(['第13题', '第14题', '第15题', '第16题', '第17题']);
  await expect(page.getByTestId('marking-mode')).toHaveText(['双评', '双评', '三评', '双评', '单评']);
  await expect(page.getByTestId('item-progress').first()).toHaveText(/^\d+(\.\d+)?%$/);
  // The leader leads items 14 and 16 and the small group of 15, and nothing of 13.
  const cells = (testId: string) => page.getByTestId(testId).evaluateAll((found) => found.map((cell) => cell.getAttribute('data-active')));
  // `cells` reads the attributes once without waiting, which relies on the rows awaited above. The
  // two lists differ at the third place, item 15: leading its small group opens the problem cell
  // but not the arbitration cell.
  expect(await cells('arbitration-cell')).toEqual(['false', 'true', 'false', 'true', 'false']);
  expect(await cells('problem-cell')).toEqual(['false', 'true', 'true', 'true', 'false']);
  await expect(row(page, 'I1401').getByTestId('problem-cell')).toHaveText('0/3');
  await expect(row(page, 'I1601').getByTestId('arbitration-cell')).toHaveText('0/2');
  // An inactive cell is more than a style: the row of item 13 has no button at all for either
  // kind.
  await expect(row(page, 'I1301').getByRole('button', { name: /仲裁卷|问题卷/ })).toHaveCount(0);
  // `nth` counts from zero, so the second row has index 1 and is the one marked odd.
  await expect(page.getByTestId('progress-row').nth(1)).toHaveAttribute('data-odd', 'true');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/progress-groups-phone.png' });
  await expectAccessible(page, 'marking progress');

  // The third group: its name in the title and its rows; all its task entries are full, so the
  // whole-paper figure keeps its text.
  const before = await page.getByTestId('paper-progress').textContent();
  // Starts a new log for the group switch, so the requests of the first load do not mix with it.
  app.standIns.control.clearRequests();
  await page.getByRole('button', { name: '分组' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['数学阅卷组', '数学阅卷二组', '数学阅卷三组']);
  await page.screenshot({ path: 'test-results/screens/progress-group-menu.png' });
  await page.getByRole('menuitem', { name: '数学阅卷三组' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByTestId('progress-title')).toHaveText('进度管理-数学阅卷三组');
  await expect(page.getByTestId('item-progress')).toHaveText(Array(5).fill('100.0%'));
  // A switch repeats the other four requests but not `groups`, as the list of groups was loaded
  // when the page opened.
  await expect.poll(() => progressRequests(app).map(([name]) => name)).toEqual(['progress', 'leader', 'small', 'tasks']);
  // Index 0 is the `progress` request and `[1]` its data. The id shows that the chosen group, and
  // not just its title, reached the server.
  expect(progressRequests(app)[0]![1]).toMatchObject({ groupIds: ['G1012'] });
  await expect(page.getByTestId('paper-progress')).toHaveText(before ?? '');

  await page.getByRole('button', { name: '分组' }).click();
  await page.getByRole('menuitem', { name: '数学阅卷二组' }).click();
  await expect(page.getByTestId('progress-title')).toHaveText('进度管理-数学阅卷二组');
  // This group does change the whole-paper figure, which shows that the unchanged text for the
  // third group was not simply a figure that never updates.
  await expect(page.getByTestId('paper-progress')).toHaveText('整卷批改进度：50.0%');
  await expect(page.getByTestId('item-progress')).toHaveText(['50.0%', '37.5%', '80.0%', '100.0%', '0.0%']);
  await page.setViewportSize({ width: 915, height: 412 });
  await page.screenshot({ path: 'test-results/screens/progress-landscape.png' });

  // The back arrow leaves for the exam list.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('progress-page')).toHaveCount(0);
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
});

test("a leader's problem and arbitration cells open the marking screen for that one question", async ({ page, app }) => {
  await openMathsProgress(page, app);
  app.standIns.control.clearRequests();
  // The button's name includes its figures, so this step also checks that they are readable to
  // assistive technology.
  await row(page, 'I1401').getByRole('button', { name: '问题卷 0/3' }).click();
  await expect(page.getByTestId('marking-page')).toBeVisible();
  // the screen asks for the problem papers of that one question
  await expect.poll(() => markingBody(app, 'getProblemPaperList')).toMatchObject({ examId: 'E1001', paperId: 'P1001', groupId: 'G1001', itemId: 'I1401' });
  await leaveMarking(page);

  // Without clearing, a body left from the previous marking screen could be mistaken for one sent
  // by this visit.
  app.standIns.control.clearRequests();
  await row(page, 'I1601').getByRole('button', { name: '仲裁卷 0/2' }).click();
  await expect(page.getByTestId('marking-page')).toBeVisible();
  await expect.poll(() => markingBody(app, 'getArbitrationPaperList')).toMatchObject({ examId: 'E1001', paperId: 'P1001', itemId: 'I1601' });
  // Coming back reloads nothing; a tap on an inactive cell opens nothing.
  const network = watchRequests(page);
  // Cleared before leaving, so that a reload started by the return itself would be caught.
  app.standIns.control.clearRequests();
  await leaveMarking(page);
  await expect(page.getByTestId('progress-title')).toHaveText('进度管理-数学阅卷组');
  // An empty list proves nothing while a request may still be on its way, so the network has to
  // come to rest first.
  await network.settled();
  expect(progressRequests(app)).toEqual([]);
  // Taps the cell itself, because an inactive cell offers no button to aim at.
  await row(page, 'I1501').getByTestId('arbitration-cell').click();
  await network.settled();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('progress-title')).toBeVisible();
  expect(progressRequests(app)).toEqual([]);
});

/** Back from a marking screen of several score points: it asks before leaving. */
async function leaveMarking(page: Page): Promise<void> {
  // Scoped to the marking page because the progress page has a 返回 button of its own.
  await page.getByTestId('marking-page').getByRole('button', { name: '返回' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '是' }).click();
  // Waits until the screen is gone, so that the caller's next tap reaches the progress page.
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
}

/** The "data" of the newest request to the marking server whose path ends with `suffix`. */
function markingBody(app: AppWithStandIns, suffix: string): unknown {
  // `pop` takes the newest match. The result is null as long as none has arrived, so callers poll
  // it until the screen has sent its request.
  const request = app.standIns.control.requests({ party: 'marking' }).filter((r) => r.path.endsWith(suffix)).pop();
  return request ? (JSON.parse(request.body) as { data: unknown }).data : null;
}

test('the teacher table of a question: its rows, copying the number and calling it', async ({ page, app, context }) => {
  // Reading the clipboard back later in the test needs this permission as well as writing to it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Must come before `openMathsProgress`, whose navigation creates the document the recorder lives
  // in.
  await recordDialling(page);
  await openMathsProgress(page, app);
  app.standIns.control.clearRequests();
  await page.getByRole('button', { name: '查看详情 第13题' }).click();
  await expect(page.getByTestId('teacher-title')).toHaveText('老师进度-墨衡实验中学');
  await expect(page.getByTestId('teacher-item-name')).toHaveText('第13题');
  // 12 candidates marked twice each: 24 papers.
  await expect(page.getByTestId('total-pagers')).toHaveText('试卷总数：24');
  await expect(page.getByTestId('teacher-row')).toHaveCount(5);
  await expect(page.getByTestId('teacher-no')).toHaveText(['1', '2', '3', '4', '5']);
  await expect(page.getByTestId('teacher-name')).toHaveText(['张老师', '李组长', '王老师', '赵老师', '陈老师']);
  await expect(page.getByTestId('teacher-marked')).toHaveText(['3', '2', '0', '0', '0']);
  const times = await page.getByTestId('teacher-last-score').allTextContents();
  // The pattern accepts times such as `03-05 14:07`. The two teachers with marked papers have one,
  // and the three who marked none show an empty cell.
  expect(times.slice(0, 2)).toEqual([expect.stringMatching(/^\d\d-\d\d \d\d:\d\d$/), expect.stringMatching(/^\d\d-\d\d \d\d:\d\d$/)]);
  expect(times.slice(2)).toEqual(['', '', '']);
  const requests = app.standIns.control.requests({ party: 'marking', pathPrefix: OPERATIONS.teachers });
  // Comparing the whole list also proves that one tap sends a single request, for the first page
  // of up to 1000 teachers.
  expect(requests.map((request) => JSON.parse(request.body) as unknown)).toEqual([
    { data: { examId: 'E1001', paperId: 'P1001', itemId: 'I1301', roleCodes: ['MARK_TEACHER', 'MARK_LEADER'] }, pageSize: 1000, pageNum: 1 },
  ]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/teacher-progress-phone.png' });
  await expectAccessible(page, 'teacher progress');

  await page.getByRole('button', { name: '拨打电话 赵老师' }).click();
  const dialog = page.getByRole('dialog', { name: '拨打电话' });
  await expect(dialog.getByTestId('call-number')).toHaveText('13800000004');
  await dialog.getByRole('button', { name: '复制号码' }).click();
  await expect(page.getByTestId('platform-toast')).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800000004');
  // Copying leaves the dialog open, so the number can still be dialled or the dialog cancelled.
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/teacher-call-dialog.png' });
  await expectAccessible(page, 'the call dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Neither copying nor cancelling may dial, so the recorder must still be empty here.
  expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual([]);

  await page.getByRole('button', { name: '拨打电话 张老师' }).click();
  await page.getByRole('dialog', { name: '拨打电话' }).getByRole('button', { name: '拨打' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One entry for the one call. The list has survived since the page was loaded, because moving to
  // the teacher table did not load a new document.
  expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:13800000001']);
  await expect(page.getByTestId('teacher-title')).toBeVisible();
  await page.setViewportSize({ width: 915, height: 412 });
  await page.screenshot({ path: 'test-results/screens/teacher-progress-landscape.png' });

  // Back on the progress page, which kept its rows and asked nothing again.
  app.standIns.control.clearRequests();
  await page.getByRole('button', { name: '返回 第13题' }).click();
  await expect(page.getByTestId('progress-title')).toHaveText('进度管理-数学阅卷组');
  await expect(page.getByTestId('progress-row')).toHaveCount(5);
  expect(progressRequests(app)).toEqual([]);
});

test('a refused leader check shows its message and no rows, and the whole-paper progress still loads', async ({ page, app }) => {
  // `fault` is given the path without its leading slash, so
  // `/api/exammanager/exam/judgeMarkLeader` is cut by one character. It has to be set before the
  // page opens, as the check is sent during loading.
  app.standIns.control.fault({ operation: OPERATIONS.leader.slice(1), kind: 'resultFalse', errorMsg: '组长信息暂不可用' });
  await openMathsProgress(page, app);
  await expect(page.getByTestId('platform-toast')).toHaveText('组长信息暂不可用');
  await expect(page.getByTestId('paper-progress')).toHaveText(/^整卷批改进度：\d+\.\d+%$/);
  await expect(page.getByTestId('progress-row')).toHaveCount(0);
  // `small` is missing because it follows a successful leader check, while `tasks` does not depend
  // on that check and still goes out.
  expect(progressRequests(app).map(([name]) => name)).toEqual(['groups', 'progress', 'leader', 'tasks']);
});
