import type { Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { answeredAtStandIn, answerTakenIn } from './support/arrival';
import { onTop, tapOnTop } from './support/finger';
import { answerImage, bodies, encodeOnScreen, key, openTask, requestsTo, submitButton, typeRemarkNumber } from './support/marking_task';

// Each test holds back one answer of the stand-in server and acts meanwhile, as a teacher on a
// slow network does, then checks what the server received and what the screen shows.

const entry = (page: Page, name: string) => page.getByRole('list', { name: '评卷菜单' }).getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByTestId('mark-toast');

const MARKING_LOADS = ['joinToMark', 'requestAppTask', 'queryItemDetails', 'getExamPaperConfigs/', 'getMarkedList', 'getUserProcessNum/', 'queryMarkLog'];

/** Marking requests the server received after request number `seq`. */
function markingRequestsAfter(app: AppWithStandIns, seq: number): string[] {
  return app.standIns.control
    .requests({ party: 'marking' })
    .filter((request) => request.seq > seq)
    .map((request) => request.path.split('?')[0]!)
    .filter((path) => MARKING_LOADS.some((op) => path.includes(op.replace(/\/$/, ''))));
}

const lastSeq = (app: AppWithStandIns) => app.standIns.control.requests().at(-1)?.seq ?? 0;

/** The item's marked list is read at its start (a probe, then the window from row 1); waits for both. */
async function loadsSettled(app: AppWithStandIns): Promise<void> {
  await expect.poll(() => requestsTo(app, 'getMarkedList').length).toBe(2);
}

/** Reports the paper on screen as a problem paper with the dialog's first reason. */
async function reportProblem(page: Page): Promise<void> {
  await page.getByRole('button', { name: '问题卷', exact: true }).click();
  await page.getByTestId('pro-dialog').last().getByRole('button', { name: '确定' }).click();
}

test('leaving while the request for an item with no paper left is on the wire: nothing is asked after the screen has gone', async ({ page, app }) => {
  // item 13 has one paper left; the request after its submission answers "no paper" late
  await openTask(page, app, { keep: { I1301: 1 } });
  await expect(page.getByTestId('marking-item')).toHaveText('I1301题');
  app.standIns.control.fault({ operation: 'api/exammark/app/requestAppTask', kind: 'delay', ms: 1500 });
  await key(page, '5').click();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'requestAppTask').length).toBe(2);

  // item 13 has a single point: back leaves without asking
  await page.getByRole('button', { name: /^返回/ }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
  const left = lastSeq(app);

  // the late "no paper" has come and gone: no join of item 14, no loads of it
  await answerTakenIn(page, 'requestAppTask', 2);
  expect(markingRequestsAfter(app, left)).toEqual([]);
  expect(bodies(app, 'joinToMark').map((body) => (body as { data: { divId: string } }).data.divId)).toEqual(['I1301']);
  await expect(toast(page)).toHaveCount(0);
});

test('a problem report on the wire takes the paper: a submission meanwhile is not sent, and one next paper is asked', async ({ page, app }) => {
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  await key(page, '5').click();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=5');
  app.standIns.control.fault({ operation: 'api/exammark/submitProblemPaper', kind: 'delay', ms: 1500 });
  await reportProblem(page);
  await expect.poll(() => requestsTo(app, 'submitProblemPaper').length).toBe(1);
  expect(requestsTo(app, 'submitProblemPaper')[0]!.answered).toBeNull();

  // the report runs without an overlay: a finger meets the keys and 提交, which take nothing
  await expect(key(page, '3')).toBeDisabled();
  await tapOnTop(page, key(page, '3'));
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  await tapOnTop(page, submitButton(page));
  expect(requestsTo(app, 'submitProblemPaper')[0]!.answered).toBeNull();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=5');

  await answeredAtStandIn(app, 'marking', 'submitProblemPaper');
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(0);
  const reportSeq = requestsTo(app, 'submitProblemPaper')[0]!.seq;
  expect(requestsTo(app, 'requestAppTask').filter((request) => request.seq > reportSeq)).toHaveLength(1);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
});

test('a submission on the wire takes the paper: a problem report started meanwhile is not sent', async ({ page, app }) => {
  // the loading overlay of a submission goes when any request ends: the first paper's counters
  // end while the submission is on the wire, and free the title menu
  app.standIns.control.fault({ operation: 'api/exammark-admin/getUserProcessNum/', kind: 'delay', ms: 4000 });
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  app.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'delay', ms: 6000 });
  await key(page, '5').click();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  expect(requestsTo(app, 'getUserProcessNum/E1001/P1001/I1301/2/20001')[0]?.answered).toBeNull();

  const report = page.getByRole('button', { name: '问题卷', exact: true });
  await expect.poll(() => onTop(report), { timeout: 8000 }).toBe(true);
  await report.click();
  await page.getByTestId('pro-dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('pro-dialog')).toHaveCount(0);
  expect(requestsTo(app, 'submitNormalScore')[0]!.answered).toBeNull();

  await answeredAtStandIn(app, 'marking', 'submitNormalScore');
  await expect.poll(() => encodeOnScreen(page), { timeout: 8000 }).not.toBe(first);
  expect(requestsTo(app, 'submitProblemPaper')).toHaveLength(0);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
  const submitSeq = requestsTo(app, 'submitNormalScore')[0]!.seq;
  expect(requestsTo(app, 'requestAppTask').filter((request) => request.seq > submitSeq)).toHaveLength(1);
});

test('a submitted paper takes no more keys or submissions while the next paper is on its way', async ({ page, app }) => {
  // the right bar submits by itself at the last point: a second key would submit again
  await openTask(page, app, { dafenType: 3 });
  const first = await encodeOnScreen(page);
  app.standIns.control.fault({ operation: 'api/exammark/app/requestAppTask', kind: 'delay', ms: 2000 });
  await key(page, '5').click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  // the submission has its answer; the next paper has not come yet
  await expect.poll(() => requestsTo(app, 'requestAppTask').length).toBe(2);
  // a finger meets the keys, which take nothing
  await tapOnTop(page, key(page, '3'));
  await tapOnTop(page, key(page, '零分'));
  await expect.poll(() => encodeOnScreen(page), { timeout: 8000 }).not.toBe(first);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
  expect((bodies(app, 'submitNormalScore')[0] as { data: { encode: string; scorePoints: { score: string }[] } }).data).toMatchObject({
    encode: first,
    scorePoints: [{ score: '5' }],
  });
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
});

test('a late answer to a typed re-marking number never opens the marked paper over the newer paper', async ({ page, app }) => {
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  await loadsSettled(app);
  // the report runs without the overlay: the teacher types a number meanwhile, and its list comes last
  app.standIns.control.fault({ operation: 'api/exammark/submitProblemPaper', kind: 'delay', ms: 1000 });
  app.standIns.control.fault({ operation: 'api/exammark/getMarkedList', kind: 'delay', ms: 3000 });
  await reportProblem(page);
  await typeRemarkNumber(page, entry(page, '回评'), '2');
  await expect.poll(() => requestsTo(app, 'getMarkedList').length).toBe(3);
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  const second = await encodeOnScreen(page);
  const asked = requestsTo(app, 'getMarkedList')[2]!.seq;
  expect(requestsTo(app, 'requestAppTask').filter((request) => request.seq > asked)).toHaveLength(1);
  // the list has come by now and opened nothing
  await answerTakenIn(page, 'getMarkedList', 3);
  expect(await encodeOnScreen(page)).toBe(second);
  await expect(page.getByTestId('marking-counter')).not.toHaveText(/序号/);
  await expect(page.getByText('您已进入回评状态')).toHaveCount(0);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
  await page.screenshot({ path: 'test-results/marking-races-late-remark.png' });
});

test('a late marked list of an item that ran out never opens its paper over the next item', async ({ page, app }) => {
  // item 13's last paper is reported; the item runs out and marking moves on to item 14
  await openTask(page, app, { keep: { I1301: 1 } });
  await expect(page.getByTestId('marking-item')).toHaveText('I1301题');
  await loadsSettled(app);
  app.standIns.control.fault({ operation: 'api/exammark/submitProblemPaper', kind: 'delay', ms: 1000 });
  app.standIns.control.fault({ operation: 'api/exammark/getMarkedList', kind: 'delay', ms: 3500 });
  await reportProblem(page);
  await typeRemarkNumber(page, entry(page, '回评'), '1');
  await expect.poll(() => requestsTo(app, 'getMarkedList').length).toBe(3);
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  await expect(answerImage(page)).toBeVisible();
  const shown = await encodeOnScreen(page);
  await answerTakenIn(page, 'getMarkedList', 3);
  expect(await encodeOnScreen(page)).toBe(shown);
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  await expect(page.getByTestId('marking-counter')).not.toHaveText(/序号/);
  await expect(page.getByRole('button', { name: '给分点14.1' })).toBeVisible();
});

test("a new item's paper that arrives before its score points waits for them: nothing is scored with the old item's", async ({ page, app }) => {
  await openTask(page, app, { keep: { I1301: 1, I1401: 1 }, dafenType: 3 });
  await expect(page.getByTestId('marking-item')).toHaveText('I1301题');
  // where the bar's "3" is, on item 13's bar and on item 14's
  const three = (await key(page, '3').boundingBox())!;
  // item 14's score points come long after its paper
  app.standIns.control.fault({ operation: 'api/cardmng/queryItemDetails', kind: 'delay', ms: 2500 });
  await key(page, '5').click();
  await expect(page.getByText('题目发生变化,从【第I1301题】切换至【第I1401题】')).toBeVisible();
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  await expect.poll(() => requestsTo(app, 'requestAppTask').length).toBe(3);
  await expect(answerImage(page)).toBeVisible();
  // item 13's point (full 5) is gone: no key is offered, and a finger where "3" was meets none
  await expect(page.getByRole('button', { name: '给分点13.1' })).toHaveCount(0);
  await expect(page.getByTestId('score-bar')).not.toContainText('总分(5)');
  await expect(page.getByRole('group', { name: /打分板|打分条/ }).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/marking-races-waiting-points.png' });
  await page.mouse.click(three.x + three.width / 2, three.y + three.height / 2);
  expect(requestsTo(app, 'queryItemDetails').at(-1)?.answered).toBeNull();

  await expect(page.getByRole('button', { name: '给分点14.1' })).toHaveAttribute('aria-current', 'true', { timeout: 8000 });
  // the tap took nothing: item 14 starts blank
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
  await key(page, '3').click();
  await key(page, '0.5').click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(2);
  const data = (bodies(app, 'submitNormalScore')[1] as { data: { itemId: string; scorePoints: { alias: string; score: string }[] } }).data;
  expect(data.itemId).toBe('I1401');
  expect(data.scorePoints.map((point) => [point.alias, point.score])).toEqual([
    ['14.1', '3'],
    ['14.2', '0.5'],
  ]);
});
