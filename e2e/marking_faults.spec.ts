import type { Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { onTop, tapOnTop } from './support/finger';
import { protectedEntry } from './support/protected_store';
import { answerImage, bodies, encodeOnScreen, key, openTask, requestsTo, submitButton, typeRemarkNumber } from './support/marking_task';

// Each test holds back or fails one answer of the stand-ins while the teacher goes on, as on a
// slow or failing network, and checks that she is never stranded nor scores a paper unseen.

const entry = (page: Page, name: string) => page.getByRole('list', { name: '评卷菜单' }).getByRole('button', { name, exact: true });
/**
 * The counter's text tells which mode the page is in: "(序号:1)" while a marked paper is open for
 * re-marking, and "已评(n)" in brackets while new papers are being marked.
 */
const counter = (page: Page) => page.getByTestId('marking-counter');

/** The request to an operation, by its place among those received; its `answered` stamp says the answer has left. */
const request = (app: AppWithStandIns, suffix: string, index: number) => requestsTo(app, suffix)[index];

/** Waits until the stand-in has sent (or dropped) the answer of that request. */
async function answered(app: AppWithStandIns, suffix: string, index: number): Promise<void> {
  // A request that has not arrived yet and one still waiting for its answer both read as null
  // here, so the poll covers both stages. The 15 seconds leave room for the longest delay awaited
  // through this helper, 2.5 seconds.
  await expect.poll(() => request(app, suffix, index)?.answered ?? null, { timeout: 15_000 }).not.toBeNull();
}

/**
 * The two ways mirror each other: the button that leaves one screen is the one whose appearance
 * proves arrival on the other. The tests compare these objects by identity, so pass these
 * constants and not copies of them.
 */
const toPortrait = { from: 'landscape', switchButton: '竖屏评卷', arrived: '切换横屏' } as const;
const toLandscape = { from: 'portrait', switchButton: '切换横屏', arrived: '竖屏评卷' } as const;

/**
 * The page must already be on the screen named in `from`, since the switch button is looked for
 * there and nothing here checks it first. The count of exactly one marking page fails if the old
 * screen stays mounted beside the new one.
 */
async function turn(page: Page, way: typeof toPortrait | typeof toLandscape): Promise<void> {
  await page.getByRole('button', { name: way.switchButton }).click();
  await expect(page.getByRole('button', { name: way.arrived })).toBeVisible();
  await expect(page.getByTestId('marking-page')).toHaveCount(1);
}

// The task opens on the landscape screen, so the run that turns to landscape first makes an extra
// turn to portrait. That turn happens before the fault is set, which keeps the delayed answer for
// the turn under test.
for (const way of [toPortrait, toLandscape]) {
  test(`turning from ${way.from} while the next paper is on the wire: the next paper shows on the new screen and takes keys`, async ({ page, app }) => {
    await openTask(page, app, { keep: { I1301: 0 } });
    if (way === toLandscape) await turn(page, toPortrait);
    const first = await encodeOnScreen(page);
    // Baseline for the index used below. If one request was made while opening, `asked` is 1, the
    // delayed request sits at index 1, and the list then has length 2.
    const asked = requestsTo(app, 'requestAppTask').length;
    app.standIns.control.fault({ operation: 'api/exammark/app/requestAppTask', kind: 'delay', ms: 1500 });
    await key(page, '2').click();
    await page.getByRole('button', { name: '下一项' }).click();
    await key(page, '1').click();
    await submitButton(page).click();
    await expect.poll(() => requestsTo(app, 'requestAppTask').length).toBe(asked + 1);
    // Proves the answer is still out when the turn begins. Had it already left, the turn would
    // happen with the next paper delivered, and the test would pass without exercising the
    // overlap.
    expect(request(app, 'requestAppTask', asked)?.answered).toBeNull();
    await turn(page, way);

    await answered(app, 'requestAppTask', asked);
    await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
    await key(page, '3').click();
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=3');
    // Still one request more than the baseline: the new screen shows the paper from the request
    // made before the turn and does not ask for another.
    expect(requestsTo(app, 'requestAppTask')).toHaveLength(asked + 1);
  });

  test(`turning from ${way.from} while a new item's score points are on the wire: the new screen gets its pad`, async ({ page, app }) => {
    await openTask(page, app, { keep: { I1301: 1 } });
    if (way === toLandscape) await turn(page, toPortrait);
    await expect(page.getByTestId('marking-item')).toHaveText('I1301题');
    app.standIns.control.fault({ operation: 'api/cardmng/queryItemDetails', kind: 'delay', ms: 2000 });
    await key(page, '5').click();
    await submitButton(page).click();
    // The first query belongs to the item shown at opening and the second to the item that follows
    // it, which is why the next line looks at index 1.
    await expect.poll(() => requestsTo(app, 'queryItemDetails').length).toBe(2);
    expect(request(app, 'queryItemDetails', 1)?.answered).toBeNull();
    await turn(page, way);

    await answered(app, 'queryItemDetails', 1);
    await expect(page.getByRole('button', { name: '给分点14.1' })).toBeVisible();
    await expect(answerImage(page)).toBeVisible();
    await key(page, '3').click();
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=3');
  });
}

test('a late next paper never replaces a marked paper opened for re-marking, and comes back with 评正常卷', async ({ page, app }) => {
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  const asked = requestsTo(app, 'requestAppTask').length;
  // The delay has to outlast typing the re-mark number and opening the marked paper. The check
  // that `answered` is still null, made after those steps, confirms that it did.
  app.standIns.control.fault({ operation: 'api/exammark/app/requestAppTask', kind: 'delay', ms: 2500 });
  await key(page, '4').click();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'requestAppTask').length).toBe(asked + 1);

  await typeRemarkNumber(page, entry(page, '回评'), '1');
  await expect(counter(page)).toHaveText('(序号:1)');
  const marked = await encodeOnScreen(page);
  expect(marked).not.toBe(first);
  // Read with its leading equals sign, as in "=4", so the submitted score is given the same prefix
  // before the two are compared. No key is tapped on this paper, so the score sent must be the one
  // it was opened with.
  const markedScore = await page.getByTestId('score-bar-sum').textContent();
  expect(request(app, 'requestAppTask', asked)?.answered).toBeNull();
  await answered(app, 'requestAppTask', asked);

  // the marked paper keeps the screen: 提交 re-submits it with its own score
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'resubmitNormalScore').length).toBe(1);
  const resubmit = (bodies(app, 'resubmitNormalScore')[0] as { data: { encode: string; scorePoints: { score: string }[] } }).data;
  expect(resubmit.encode).toBe(marked);
  expect(`=${resubmit.scorePoints[0]!.score}`).toBe(markedScore);
  expect(await encodeOnScreen(page)).toBe(marked);
  await expect(counter(page)).toHaveText('(序号:1)');

  // back to new papers: the paper the server handed out is asked again and shown, unscored
  await page.getByRole('button', { name: '评正常卷' }).click();
  // Two above the baseline: the delayed request, whose paper was not shown, and the one made by
  // this button. With `asked` at 1 the list reaches 3.
  await expect.poll(() => requestsTo(app, 'requestAppTask').length).toBe(asked + 2);
  await expect(counter(page)).toHaveText(/^已评\(\d+\)$/);
  await expect.poll(() => encodeOnScreen(page)).not.toBe(marked);
  const shown = await encodeOnScreen(page);
  // Papers still pending for this teacher on the server. Comparing with a list of exactly one code
  // checks two things: asking again did not assign a second paper, and the paper on screen is the
  // assigned one. An item without a pending entry gives an empty list and fails the comparison.
  const handedOut = (app.standIns.control.world().pending.get('I1301') ?? []).filter((task) => task.assignedTo === '20001').map((task) => task.encode);
  expect(handedOut).toEqual([shown]);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
});

/**
 * The same element carries failed images, failed score points, a missing answer region and a
 * submission of unknown outcome, so its presence alone does not tell which happened. Tests check
 * its text as well.
 */
const notice = (page: Page) => page.getByTestId('load-failure');
/**
 * Counts size queries and pictures alike, since both go under the same path. Tests use the
 * difference between two counts rather than the total, because the opening paper has already made
 * requests of its own.
 */
const pictures = (app: AppWithStandIns) => app.standIns.control.requests({ party: 'images' }).filter((entry) => entry.path.includes('/sheets/'));

// the next paper's size query is the first request under sheets/, its picture the next; a fault
// that answers normally (a delay of 0) lets the size query through to fail the picture
const IMAGE_FAULTS: Array<[string, Array<Record<string, unknown>>]> = [
  ['its size query answers 500', [{ kind: 'status', status: 500 }]],
  ['its size query answers malformed', [{ kind: 'malformed' }]],
  ['its size query is dropped', [{ kind: 'dropAnswer' }]],
  ['its picture answers 500', [{ kind: 'delay', ms: 0 }, { kind: 'status', status: 500 }]],
  ['its picture is dropped', [{ kind: 'delay', ms: 0 }, { kind: 'dropAnswer' }]],
];

/**
 * Kept apart from the quick faults because these cases need longer limits. The test recognises
 * them by looking up the case name in this list, so a name must not appear in both lists.
 */
const LATE_IMAGE_FAULTS: Array<[string, Array<Record<string, unknown>>]> = [
  ['its size query answers past the time-out', [{ kind: 'delay', ms: 34_000 }]],
  ['its picture comes past the time-out', [{ kind: 'delay', ms: 0 }, { kind: 'delay', ms: 34_000 }]],
];

for (const [name, faults] of [...IMAGE_FAULTS, ...LATE_IMAGE_FAULTS]) {
  test(`a paper whose image fails (${name}) says so, takes no score, and loads again`, async ({ page, app }) => {
    const late = LATE_IMAGE_FAULTS.some(([each]) => each === name);
    // The wait for the notice may take 45 seconds by itself, and the reload and second submission
    // follow it, so the whole test is given 100 seconds.
    if (late) test.setTimeout(100_000);
    await openTask(page, app);
    const first = await encodeOnScreen(page);
    // Set after the first paper has opened, so its images load undisturbed. The order matters: the
    // faults are taken up one request at a time, the first by the size query and the second, if
    // there is one, by the picture.
    for (const fault of faults) app.standIns.control.fault({ operation: 'sheets/', party: 'images', ...fault } as never);
    const before = pictures(app).length;
    await key(page, '5').click();
    await submitButton(page).click();
    await expect(notice(page)).toContainText('试卷图片加载失败', { timeout: late ? 45_000 : undefined });
    await expect(notice(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    // One request for each fault. When the size query fails the difference is 1, so no picture was
    // asked for; when the picture fails it is 2. A higher number would mean the page had retried
    // without the teacher's tap.
    expect(pictures(app).length - before).toBe(faults.length);
    await expect(page.getByTestId('answer-content')).not.toHaveAttribute('data-drawn', 'true');
    await page.screenshot({ path: 'test-results/marking-image-failed.png' });

    // the pad takes nothing meanwhile: a tap now would still show after the images came
    await expect(key(page, '3')).toBeDisabled();
    await tapOnTop(page, key(page, '3'));
    await notice(page).getByRole('button', { name: '重新加载' }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(answerImage(page)).toBeVisible();
    const second = await encodeOnScreen(page);
    expect(second).not.toBe(first);
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
    await key(page, '4').click();
    await submitButton(page).click();
    await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(2);
    expect((bodies(app, 'submitNormalScore')[1] as { data: { encode: string; scorePoints: { score: string }[] } }).data).toMatchObject({
      encode: second,
      scorePoints: [{ score: '4' }],
    });
  });
}

test('a failed score-point load shows the paper as not to be scored, with a way to load them again', async ({ page, app }) => {
  // Set before the task is opened, unlike most faults here, because the score points are loaded
  // during opening.
  app.standIns.control.fault({ operation: 'api/cardmng/queryItemDetails', kind: 'status', status: 500 });
  await openTask(page, app);
  await expect(notice(page)).toContainText('给分点加载失败');
  await expect(key(page, '5')).toHaveCount(0);
  await expect(page.getByTestId('score-bar')).toContainText('总分(0)');
  await page.screenshot({ path: 'test-results/marking-points-failed.png' });
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');

  await notice(page).getByRole('button', { name: '重新加载' }).click();
  await expect(key(page, '5')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await key(page, '5').click();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  // The failed load and the one started by the reload button; submitting the paper did not query
  // the points again.
  expect(requestsTo(app, 'queryItemDetails')).toHaveLength(2);
});

for (const screen of ['landscape', 'portrait'] as const) {
  test(`on the ${screen} screen a score point of full marks 1e9 shows as points that failed, and the page still answers`, async ({ page, app }) => {
    const item = app.standIns.control.world().itemById('I1301')!.item;
    const points = item.points;
    // Assigns a new array holding a copy of the first point, so the original array in `points`
    // stays untouched and can be put back as it was.
    item.points = [{ ...points[0]!, score: 1e9 }];
    try {
      await openTask(page, app);
      if (screen === 'portrait') await turn(page, toPortrait);
      await expect(notice(page)).toContainText('给分点加载失败');
      await expect(page.getByRole('group', { name: /打分板|打分条/ }).getByRole('button')).toHaveCount(0);
      await page.screenshot({ path: `test-results/marking-points-too-big-${screen}.png` });

      // once the item is mended, 重新加载 brings the pad and the paper goes
      item.points = points;
      await notice(page).getByRole('button', { name: '重新加载' }).click();
      await expect(notice(page)).toHaveCount(0);
      await key(page, '5').click();
      await submitButton(page).click();
      await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
      expect((bodies(app, 'submitNormalScore')[0] as { data: { scorePoints: { score: string }[] } }).data.scorePoints).toMatchObject([{ score: '5' }]);
    } finally {
      // Repeats the restoration made inside the test, for the case where an assertion throws
      // before reaching it. Otherwise the huge score would remain in the world.
      item.points = points;
    }
  });
}

test('a paper is not submitted before its images are drawn', async ({ page, app }) => {
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  // the next paper's picture comes late
  app.standIns.control.fault({ operation: 'sheets/', party: 'images', kind: 'delay', ms: 0 });
  // The preceding fault is used up by the size query, so this one holds the picture itself for 2.5
  // seconds. Within that time the test must enter a score and try to submit.
  app.standIns.control.fault({ operation: 'sheets/', party: 'images', kind: 'delay', ms: 2500 });
  await key(page, '5').click();
  await submitButton(page).click();
  const picture = page.getByTestId('answer-content').getByRole('img', { name: '答题图片' });
  // A missing src is replaced by the first paper's own path segment, so it counts as not changed
  // yet and the poll goes on. The wait ends when a picture address without that code is in place.
  await expect.poll(async () => (await picture.getAttribute('src')) ?? `/${first}/`).not.toContain(`/${first}/`);
  await expect(page.getByTestId('answer-content')).not.toHaveAttribute('data-drawn', 'true');
  await key(page, '4').click();
  await submitButton(page).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('试卷图片未加载完成,不能提交');
  // The refused tap sent nothing: the one submission is the first paper's. The score of 4 tapped
  // meanwhile is kept and goes out once the picture is drawn.
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);

  await expect(answerImage(page)).toBeVisible();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(2);
  expect((bodies(app, 'submitNormalScore')[1] as { data: { scorePoints: { score: string }[] } }).data.scorePoints).toMatchObject([{ score: '4' }]);
});

/**
 * Returns a list rather than the first match so that tests can count records: length 1 means the
 * server took the paper once, and a duplicate would show as 2.
 */
const markedOf = (app: AppWithStandIns, encode: string) =>
  app.standIns.control
    .world()
    .markedBy('I1301', '20001')
    .filter((entry) => entry.task.encode === encode);

test('a submission whose answer is cut off keeps the scores, and the next tap asks the server instead of sending it again', async ({ page, app }) => {
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  const asked = requestsTo(app, 'requestAppTask').length;
  // the server takes the submit; its answer is cut off on the way
  app.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'dropAnswer' });
  await key(page, '4').click();
  await submitButton(page).click();
  await expect(notice(page)).toContainText('提交结果未知');
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=4');
  // The server holds the score although the page cannot know it. Sending the paper again would
  // therefore be a repeat, which is why the following tap must lead to a task request.
  expect(markedOf(app, first)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/marking-submit-unknown.png' });

  // the keys take nothing; 提交 asks for the task: the server hands out the next paper, blank
  await expect(key(page, '2')).toBeDisabled();
  await submitButton(page).click();
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
  await expect(notice(page)).toHaveCount(0);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
  expect(requestsTo(app, 'requestAppTask')).toHaveLength(asked + 1);
  expect(markedOf(app, first)[0]?.points.map((point) => point.score)).toEqual([4]);
});

// answers a server may send to a submit it took, none of which the client can read
const WRONG_SHAPES = [
  ['an empty object', { body: '{}' }],
  ['a result written as text', { body: '{"result":"false","errorMsg":"x"}' }],
  ['a page of HTML', { body: '<html><body>系统维护中</body></html>', contentType: 'text/html; charset=utf-8' }],
] as const;

for (const [shape, answer] of WRONG_SHAPES) {
  test(`a submission the server took, answered with ${shape}, keeps the scores as of unknown outcome; the next tap brings the next paper`, async ({ page, app }) => {
    await openTask(page, app);
    const first = await encodeOnScreen(page);
    const asked = requestsTo(app, 'requestAppTask').length;
    // The spread adds the body and, for the HTML case, the content type. The submission itself
    // still reaches the server, as the record checked below shows; what changes is the answer the
    // page has to read.
    app.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'replaceAnswer', ...answer });
    await key(page, '4').click();
    await submitButton(page).click();
    await expect(notice(page)).toContainText('提交结果未知');
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=4');
    expect(markedOf(app, first)).toHaveLength(1);
    if (shape === 'an empty object') await page.screenshot({ path: 'test-results/marking-submit-wrong-shape.png' });

    // Continues through the notice's own button, where the cut-off test uses 提交. Both routes end
    // in one further task request and no second submission of the first paper.
    await notice(page).getByRole('button', { name: '继续评卷' }).click();
    await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
    expect(requestsTo(app, 'requestAppTask')).toHaveLength(asked + 1);

    // she goes on: the next paper is sent once, the first was never sent again
    const second = await encodeOnScreen(page);
    await key(page, '3').click();
    await submitButton(page).click();
    await expect.poll(() => encodeOnScreen(page)).not.toBe(second);
    expect(requestsTo(app, 'submitNormalScore')).toHaveLength(2);
    expect(markedOf(app, first)[0]?.points.map((point) => point.score)).toEqual([4]);
    expect(markedOf(app, second)[0]?.points.map((point) => point.score)).toEqual([3]);
    await expect(page.getByTestId('mark-toast')).not.toHaveText(/任务不存在或已提交|服务器返回数据异常/);
  });
}

test('a re-marking submit answered with an empty object says its outcome is unknown, keeps the paper, and goes again', async ({ page, app }) => {
  await openTask(page, app);
  await typeRemarkNumber(page, entry(page, '回评'), '1');
  await expect(counter(page)).toHaveText('(序号:1)');
  const marked = await encodeOnScreen(page);
  app.standIns.control.fault({ operation: 'api/exammark/resubmitNormalScore', kind: 'replaceAnswer', body: '{}' });
  await key(page, '2').click();
  await submitButton(page).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('网络异常,提交结果未知,请再次提交');
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=2');
  expect(app.standIns.control.world().markedBy('I1301', '20001').find((each) => each.task.encode === marked)?.points.map((point) => point.score)).toEqual([2]);
  // Here the second tap does send the score again, unlike a first submission of unknown outcome,
  // where it asks for the task. The marked paper stays on screen, and the two requests counted at
  // the end are both re-marking submissions.
  await submitButton(page).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('回评成功');
  expect(await encodeOnScreen(page)).toBe(marked);
  expect(requestsTo(app, 'resubmitNormalScore')).toHaveLength(2);
});

test('a submission a gateway gave up on comes back with its scores when the server did not take it, and goes once', async ({ page, app }) => {
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  // In contrast to a dropped answer, the server has not recorded the paper in this case. The task
  // request made by 继续评卷 therefore brings back the same paper, and the page keeps the score of 4
  // instead of blanking it.
  app.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'status', status: 504 });
  await key(page, '4').click();
  await submitButton(page).click();
  await expect(notice(page)).toContainText('提交结果未知');
  await notice(page).getByRole('button', { name: '继续评卷' }).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('该试卷尚未提交,分数已保留,请再次提交');
  await expect(notice(page)).toHaveCount(0);
  expect(await encodeOnScreen(page)).toBe(first);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=4');
  await submitButton(page).click();
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(2);
  // Two submissions were sent but one record exists, so the first attempt left nothing behind on
  // the server.
  expect(markedOf(app, first)).toHaveLength(1);
});

test('a submission answered after the time-out is not sent again: the next tap finds the next paper', async ({ page, app }) => {
  test.setTimeout(90_000);
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  // The 33 seconds exceed the time the page waits, so the notice comes from the time-out and not
  // from the answer. The 40-second limit on the notice and the 90 seconds for the test leave room
  // for that.
  app.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'lateAnswer', ms: 33_000 });
  await key(page, '3').click();
  await submitButton(page).click();
  await expect(notice(page)).toContainText('提交结果未知', { timeout: 40_000 });
  expect(markedOf(app, first)).toHaveLength(1);
  await submitButton(page).click();
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
  await expect(page.getByTestId('mark-toast')).not.toHaveText('任务不存在或已提交');
});

test('an expired login mid-marking says so, keeps the scores until the teacher confirms, then opens the login page without the token', async ({ page, app }) => {
  await openTask(page, app);
  // Waits until the token is stored, so that finding it gone at the end shows it was removed and
  // not that it had never been written.
  await expect.poll(() => protectedEntry(page, 'token')).not.toBeNull();
  // Done after the task has opened, so the expired login is met in the middle of marking, by the
  // submission that follows.
  app.standIns.control.ageTokens(43_200);
  await key(page, '4').click();
  await submitButton(page).click();
  const dialog = page.getByRole('dialog', { name: /登录已过期/ });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=4');
  await page.screenshot({ path: 'test-results/marking-login-expired.png' });
  await dialog.getByRole('button', { name: '重新登录' }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('consent-dialog').or(page.getByPlaceholder('请输入账号'))).toBeVisible();
  await expect.poll(() => protectedEntry(page, 'token')).toBeNull();
  // The protected entry is checked just above; this covers the plain localStorage keys, for the
  // user information as well as the token.
  expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.token'), localStorage.getItem('CapacitorStorage.userinfo')])).toEqual([null, null]);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
});

test('a failed marking-log load says so in a toast and leaves the paper usable', async ({ page, app }) => {
  await openTask(page, app);
  const first = await encodeOnScreen(page);
  // Set once the first paper is open, so it meets the log query made when the next paper comes up.
  // The test then submits that paper too, to show that the failed log does not block scoring.
  app.standIns.control.fault({ operation: 'api/exammark/queryMarkLog', kind: 'status', status: 500 });
  await key(page, '5').click();
  await submitButton(page).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('批注加载失败,评卷可继续');
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  await key(page, '3').click();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(2);
});

test('on the portrait screen a failed image says so over the answer area, and loads again', async ({ page, app }) => {
  await openTask(page, app);
  await turn(page, toPortrait);
  const first = await encodeOnScreen(page);
  app.standIns.control.fault({ operation: 'sheets/', party: 'images', kind: 'delay', ms: 0 });
  app.standIns.control.fault({ operation: 'sheets/', party: 'images', kind: 'status', status: 500 });
  await key(page, '5').click();
  await submitButton(page).click();
  await expect(notice(page)).toContainText('试卷图片加载失败');
  const again = notice(page).getByRole('button', { name: '重新加载' });
  // Playwright counts a covered element as visible, so visibility would not show that a finger can
  // reach the button on this screen. This check asks whether it lies on top.
  await expect.poll(() => onTop(again)).toBe(true);
  await page.screenshot({ path: 'test-results/portrait-image-failed.png' });
  await expect(key(page, '3')).toBeDisabled();
  await again.click();
  await expect(answerImage(page)).toBeVisible();
  expect(await encodeOnScreen(page)).not.toBe(first);
  await key(page, '3').click();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=3');
});

for (const screen of ['landscape', 'portrait'] as const) {
  test(`on the ${screen} screen a paper without its answer region says so, offers no load again, and the title menu still serves`, async ({ page, app }) => {
    await openTask(page, app);
    if (screen === 'portrait') await turn(page, toPortrait);
    // Changed only after the first paper has opened, so that paper keeps its region and can be
    // scored normally. The next one is handed out with width and height 0.
    const item = app.standIns.control.world().itemById('I1301')!.item;
    const region = item.region;
    // the next paper the server hands out names an answer region of no size
    item.region = { ...region, w: 0, h: 0 };
    try {
      // Baseline for showing that no image request follows. It is compared after the notice has
      // appeared, when the page has already dealt with the new paper.
      const before = pictures(app).length;
      await key(page, '5').click();
      await submitButton(page).click();
      await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
      await expect(notice(page)).toHaveText('该试卷缺少答题区域,无法显示作答,不能评分');
      await expect(notice(page).getByRole('button')).toHaveCount(0);
      // nothing to cut out: the image service is not asked
      expect(pictures(app).length).toBe(before);
      // the first paper's answer does not stay under the notice
      await expect(page.getByRole('img', { name: '答题图片' })).toHaveCount(0);
      expect(requestsTo(app, 'requestAppTask').length).toBeGreaterThanOrEqual(2);
      await page.screenshot({ path: `test-results/marking-region-missing-${screen}.png` });
      await expect(key(page, '3')).toBeDisabled();

      // the teacher reports the paper as a problem paper, or leaves
      const menu = screen === 'portrait' ? page.getByRole('navigation', { name: '评卷菜单' }) : page.getByRole('list', { name: '评卷菜单' });
      // The menu has a different role on the two screens, a navigation in portrait and a list in
      // landscape, while its name and the entry's name are the same.
      const problemEntry = menu.getByRole('button', { name: '问题卷', exact: true });
      await tapOnTop(page, problemEntry);
      const problem = page.getByRole('dialog', { name: '提交问题卷' });
      await expect(problem).toBeVisible();
      await problem.getByRole('button', { name: '取消' }).click();
      await expect(problem).toHaveCount(0);
      await tapOnTop(page, page.getByRole('button', { name: /^返回/ }).first());
      await expect(page.getByTestId('marking-page')).toHaveCount(0);
    } finally {
      item.region = region;
    }
  });
}
