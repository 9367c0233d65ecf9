import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { answeredAtStandIn, answerTakenIn, framesDrawn } from './support/arrival';
import { onTop, tapOnTop } from './support/finger';
import { logInAs } from './support/login_as';
import { answerImage, bodies, encodeOnScreen, key, openTask, requestsTo, submitButton } from './support/marking_task';

test('scores typed on the pad are sent point by point as typed, then the next paper is asked and shown', async ({ page, app }) => {
  // Keeping 0 papers for I1301 makes the screen open on I1401, whose two points, 14.1 and 14.2,
  // the steps below depend on.
  await openTask(page, app, { keep: { I1301: 0 } });
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  const first = await encodeOnScreen(page);
  await expectAccessible(page, 'marking screen');

  // the current point is 14.1 (full 4, step 1); the grey 提交 sends nothing while 14.2 is empty
  await key(page, '2').click();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=2');
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  // Playwright's own click waits for an enabled element and counts aria-disabled as disabled, so
  // it would hang on the grey button; the helper taps it regardless.
  await tapOnTop(page, submitButton(page));
  await page.getByRole('button', { name: '下一项' }).click();
  await expect(page.getByRole('button', { name: '给分点14.2' })).toHaveAttribute('aria-current', 'true');
  // 1.5 is a key of 14.2 and not a whole step like those of 14.1, so seeing it shows that the pad
  // was redrawn for the new point.
  await expect(key(page, '1.5')).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-pad-right.png' });
  await key(page, '1.5').click();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=3.5');
  // Both points are filled now (2 + 1.5 = 3.5), yet nothing has been sent: this layout waits for
  // 提交. The zero also covers the tap on the grey button above.
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(0);

  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  const [body] = bodies(app, 'submitNormalScore') as { data: Record<string, unknown> }[];
  // Comparing the key list with toEqual fixes the order of the fields as well as their names, so
  // adding, dropping or moving one fails here.
  expect(Object.keys(body!.data)).toEqual(['encode', 'examId', 'groupId', 'itemId', 'paperId', 'taskId', 'pjSeq', 'scorePoints', 'userId', 'userName']);
  expect(body!.data).toMatchObject({ encode: first, itemId: 'I1401', userId: '20001', userName: '张老师' });
  const points = body!.data.scorePoints as Record<string, unknown>[];
  expect(points.map((point) => Object.keys(point))).toEqual([
    ['alias', 'name', 'score', 'step', 'totalScore'],
    ['alias', 'name', 'score', 'step', 'totalScore'],
  ]);
  // Scores travel as strings, in the order of the points: '2' for 14.1 and '1.5' for 14.2.
  expect(points.map((point) => point.score)).toEqual(['2', '1.5']);

  // the next paper is asked after the submit and shown, with a blank total
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  const submitSeq = requestsTo(app, 'submitNormalScore')[0]!.seq;
  // Comparing seq leaves out the requests made while the task was opening; only one logged after
  // the submit counts.
  expect(requestsTo(app, 'requestAppTask').some((request) => request.seq > submitSeq)).toBe(true);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
});

test('the right bar submits by itself once the last point is scored', async ({ page, app }) => {
  // dafenType picks the layout of the score keys; 3 is the bar that has no 提交 button, as checked
  // below.
  await openTask(page, app, { keep: { I1301: 0 }, dafenType: 3 });
  const first = await encodeOnScreen(page);
  await expect(key(page, '全部满分')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/marking-bar-right.png' });
  await key(page, '3').click();
  // the bar moved on to 14.2 by itself
  await expect(page.getByRole('button', { name: '给分点14.2' })).toHaveAttribute('aria-current', 'true');
  // This fills the last empty point, and that alone must trigger the request: no other tap
  // follows.
  await key(page, '0.5').click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  const data = (bodies(app, 'submitNormalScore')[0] as { data: { scorePoints: { score: string }[] } }).data;
  expect(data.scorePoints.map((point) => point.score)).toEqual(['3', '0.5']);
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  // Counted again once the next paper is on screen, so a second automatic submit sent in the
  // meantime would show up.
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
});

test('the bottom pad shows the keys without the 全部/其余 keys, and the submit row', async ({ page, app }) => {
  await openTask(page, app, { keep: { I1301: 0 }, dafenType: 4 });
  await expect(page.getByRole('group', { name: '打分板' })).toHaveCount(0);
  await expect(key(page, '满分')).toBeVisible();
  // item 14 has two points, so the pads that have them offer 全部 and 其余: this one does not
  for (const label of ['全部满分', '全部零分', '其余满分', '其余零分']) await expect(key(page, label)).toHaveCount(0);
  await expect(submitButton(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-pad-bottom.png' });
});

test('the bottom bar shows every key in a row, without a submit row', async ({ page, app }) => {
  await openTask(page, app, { keep: { I1301: 0 }, dafenType: 5 });
  await expect(key(page, '全部满分')).toBeVisible();
  await expect(submitButton(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/marking-bar-bottom.png' });
  // One tap scores both points with 0, which also completes the last point, so the bar submits
  // without a further tap.
  await key(page, '全部零分').click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  const data = (bodies(app, 'submitNormalScore')[0] as { data: { scorePoints: { score: string }[] } }).data;
  expect(data.scorePoints.map((point) => point.score)).toEqual(['0', '0']);
});

test('a double tap on 提交 sends one submit, and the keys wait for it', async ({ page, app }) => {
  // the submission's loading overlay goes when any request ends: the first paper's counters end
  // while the submission is on the wire, and leave the keys to a finger
  app.standIns.control.fault({ operation: 'api/exammark-admin/getUserProcessNum/', kind: 'delay', ms: 4000 });
  await openTask(page, app);
  // This delay must outlast the counters' one. The counters end about 4000 ms after opening, the
  // submission 6000 ms after its later tap, which leaves a stretch where the overlay is gone but
  // the submit is still unanswered.
  app.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'delay', ms: 6000 });
  const first = await encodeOnScreen(page);
  await key(page, '3').click();
  // The second click lands while the first submission is pending, so the screen itself has to drop
  // it.
  await submitButton(page).dblclick();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  // Waits until nothing covers the key any more. The counters' answer alone takes 4000 ms, hence
  // the longer timeout.
  await expect.poll(() => onTop(key(page, '1')), { timeout: 8000 }).toBe(true);
  await expect(key(page, '1')).toBeDisabled();
  // The key is disabled, so a normal click would wait for it; these taps act like a finger that
  // presses anyway.
  await tapOnTop(page, key(page, '1'));
  await tapOnTop(page, submitButton(page));
  await framesDrawn(page);
  // Proves that both taps fell while the submission was still open. Had it been answered already,
  // the checks on the sum and the request count would say nothing about waiting.
  expect(requestsTo(app, 'submitNormalScore')[0]!.answered).toBeNull();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=3');

  await answeredAtStandIn(app, 'marking', 'submitNormalScore');
  await expect.poll(() => encodeOnScreen(page), { timeout: 8000 }).not.toBe(first);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(1);
  // toMatchObject needs arrays of equal length, so this also proves that just one point was sent,
  // with the 3 and not the later tap on 1.
  expect((bodies(app, 'submitNormalScore')[0] as { data: { scorePoints: { score: string }[] } }).data.scorePoints).toMatchObject([{ score: '3' }]);
});

test('a refused submit keeps the scores on screen and says why; the next try goes through', async ({ page, app }) => {
  await openTask(page, app);
  // The fault hits one submit only: the second try below succeeds without anything being cleared.
  app.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'resultFalse', errorMsg: '评卷已暂停,请稍后再试' });
  const first = await encodeOnScreen(page);
  await key(page, '4').click();
  await submitButton(page).click();
  await expect(page.getByText('评卷已暂停,请稍后再试')).toBeVisible();
  await expect(page.getByTestId('score-bar-current')).toHaveText('4');
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=4');
  expect(await encodeOnScreen(page)).toBe(first);
  await page.screenshot({ path: 'test-results/marking-refused.png' });

  // No key is pressed before this retry, so the score it sends must be the one kept on screen.
  await submitButton(page).click();
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);
  // The refused attempt is in the log as well, so two bodies are expected, both with '4'.
  expect(bodies(app, 'submitNormalScore').map((body) => (body as { data: { scorePoints: { score: string }[] } }).data.scorePoints[0]!.score)).toEqual(['4', '4']);
});

test('a problem paper is reported with the code of each reason, and the next paper follows', async ({ page, app }) => {
  // every paper of item 13 is an optional question, so all five reasons are offered
  const world = app.standIns.control.world();
  // The flag is set before the task is opened, so the papers handed out already carry it. If I1301
  // were missing, the loop would quietly do nothing and the 选做题错号 choice would fail later.
  for (const task of world.pending.get('I1301') ?? []) task.optionFlag = 1;
  await openTask(page, app);
  // Pairs of the label on screen and the code sent. The codes do not follow the order of the
  // labels: 重新扫描 is '3' while 其他 is '2'. 其他 has to stay last, because the screenshot and the check
  // of sent[4] rely on index 4.
  const reasons: Array<[string, string]> = [
    ['图像不清晰', '0'],
    ['非作答区', '1'],
    ['重新扫描', '3'],
    ['选做题错号', 'JUDGE'],
    ['其他', '2'],
  ];
  for (const [index, [reason]] of reasons.entries()) {
    await page.getByRole('button', { name: '问题卷', exact: true }).click();
    // Takes the last dialog in the page, so one left over from an earlier round is not the one
    // clicked.
    const dialog = page.getByTestId('pro-dialog').last();
    await dialog.getByRole('radio', { name: reason }).click();
    if (reason === '其他') await dialog.getByRole('textbox', { name: '问题描述' }).fill('字迹被涂改');
    if (index === 4) await page.screenshot({ path: 'test-results/marking-problem-dialog.png' });
    await dialog.getByRole('button', { name: '确定' }).click();
    // Waiting for exactly index + 1 reports keeps rounds and requests in step, so that report
    // number index belongs to this reason.
    await expect.poll(() => requestsTo(app, 'submitProblemPaper').length).toBe(index + 1);
    // the next paper is asked after the report (a paper sent for a new scan may come back)
    const reportSeq = requestsTo(app, 'submitProblemPaper')[index]!.seq;
    await expect.poll(() => requestsTo(app, 'requestAppTask').filter((request) => request.seq > reportSeq).length).toBe(1);
    // The next round reports the paper on screen, so its image has to be there first.
    await expect(answerImage(page)).toBeVisible();
  }
  const sent = bodies(app, 'submitProblemPaper').map((body) => (body as { data: Record<string, unknown> }).data);
  expect(sent.map((data) => data.problemType)).toEqual(reasons.map(([, code]) => code));
  // The typed description goes out with the report, while scorePoints is empty because a report
  // carries no scores.
  expect(sent[4]).toMatchObject({ problemDesc: '字迹被涂改', scorePoints: [], userId: '20001', userName: '张老师', mobile: '13800000001' });
  expect(Object.keys(sent[0]!)).toEqual(['encode', 'examId', 'groupId', 'itemId', 'mobile', 'paperId', 'pjSeq', 'problemDesc', 'problemType', 'scorePoints', 'userId', 'userName']);
});

test('a refused problem report shows the server message and keeps the paper', async ({ page, app }) => {
  await openTask(page, app);
  app.standIns.control.fault({ operation: 'api/exammark/submitProblemPaper', kind: 'resultFalse', errorMsg: '该试卷已被处理' });
  const before = await encodeOnScreen(page);
  await page.getByRole('button', { name: '问题卷', exact: true }).click();
  // No reason is picked here. The dialog still sends the report, as the server's message on the
  // next line shows.
  await page.getByTestId('pro-dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该试卷已被处理')).toBeVisible();
  expect(await encodeOnScreen(page)).toBe(before);
});

test('a card-scan paper sends its flat body', async ({ page, app }) => {
  const math = app.standIns.control.world().exams[0]!.papers[0]!;
  math.paperName = '英语';
  await openTask(page, app, { kind: 'cpt' });
  await expect(page.getByRole('button', { name: '给分点17.1' })).toBeVisible();
  // Gives the three points 2, 1 and 0 in turn; 零分 is sent as '0', like a number key.
  for (const score of ['2', '1', '零分']) {
    await key(page, score).click();
    await page.getByRole('button', { name: '下一项' }).click();
  }
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'reSubmitCptGroupTask').length).toBe(1);
  const [body] = bodies(app, 'reSubmitCptGroupTask');
  // The fields sit at the top level of the body here, where the other submissions wrap them in
  // data.
  expect(Object.keys(body!)).toEqual(['encode', 'examId', 'paperId', 'zkzh', 'th', 'xths', 'markTeacherId', 'markTeacherName']);
  expect(body).toMatchObject({ th: '17', markTeacherId: '20001', markTeacherName: '张老师' });
  expect(body!.xths).toEqual([
    { xth: '1', score: '2' },
    { xth: '2', score: '1' },
    { xth: '3', score: '0' },
  ]);
  await expect.poll(() => requestsTo(app, 'requestCptGroupTask/').length + requestsTo(app, 'getCptMarkedList').length).toBeGreaterThan(0);
});

test('an item with no paper left moves on to the next item with the toast; after the last one the end state shows', async ({ page, app }) => {
  // One paper each in I1301 and I1401 and none in I1601: a single submit empties I1301, and the
  // next one empties I1401 and leads to the end state.
  await openTask(page, app, { keep: { I1301: 1, I1401: 1, I1501: 0, I1601: 0 } });
  await expect(page.getByTestId('marking-item')).toHaveText('I1301题');
  await key(page, '5').click();
  await submitButton(page).click();
  await expect(page.getByText('题目发生变化,从【第I1301题】切换至【第I1401题】')).toBeVisible();
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  await expect(answerImage(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-next-item.png' });
  await key(page, '1').click();
  await page.getByRole('button', { name: '下一项' }).click();
  await key(page, '1').click();
  await submitButton(page).click();
  await expect(page.getByTestId('marking-finished')).toContainText('试卷都评完了，老师辛苦啦！');
  await expect(page.getByTestId('score-bar')).toHaveCount(0);
  const joins = bodies(app, 'joinToMark').map((body) => (body as { data: { divId: string } }).data.divId);
  // item 15 is not the marker's
  expect(joins).toEqual(['I1301', 'I1401', 'I1601']);
});

test('a slow image of a paper that was left meanwhile never paints over the next paper', async ({ page, app }) => {
  // The steps are done by hand because the image delay has to be set after the mark button is
  // visible and before it is tapped.
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await math.getByRole('button').first().click();
  const button = math.locator('[data-testid="mark-button"][data-kind="normal"]');
  await expect(button).toBeVisible();
  // the first paper's size query answers after the next paper is on screen
  app.standIns.control.fault({ operation: 'sheets/', party: 'images', kind: 'delay', ms: 2500 });
  app.standIns.control.clearRequests();
  await button.click();
  await expect(key(page, '5')).toBeVisible();
  // a paper not yet seen takes no score, but it can be reported (its image may be what is wrong)
  await page.getByRole('button', { name: '问题卷', exact: true }).click();
  await page.getByTestId('pro-dialog').last().getByRole('button', { name: '确定' }).click();
  // This is already the second paper's image; the first paper's image request is still held back
  // by its 2500 ms delay.
  await expect(answerImage(page)).toBeVisible();
  const [reported] = bodies(app, 'submitProblemPaper') as { data: { encode: string } }[];
  const shown = await encodeOnScreen(page);
  expect(shown).not.toBe(reported!.data.encode);
  // the slow answer has come by now; the next paper's image is still the one shown
  await answerTakenIn(page, `/${reported!.data.encode}/`);
  // One image together with the unchanged encode rules out both a late picture added beside the
  // current one and one that replaced it.
  await expect(page.getByTestId('answer-content').getByRole('img', { name: '答题图片' })).toHaveCount(1);
  expect(await encodeOnScreen(page)).toBe(shown);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(0);
});

test('a problem paper shows its reason and is scored by the problem-score submission, then the list again', async ({ page, app }) => {
  await openTask(page, app, { kind: 'problem' });
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  const reason = page.getByRole('note', { name: '问题原因' });
  await expect(reason).toHaveText(/图像不清晰|非作答区|其他：/);
  await expect(page.getByRole('button', { name: '给分点14.1' })).toHaveAttribute('aria-current', 'true');
  await page.screenshot({ path: 'test-results/marking-problem-panel.png' });
  await key(page, '满分').click();
  await page.getByRole('button', { name: '下一项' }).click();
  await key(page, '零分').click();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'submitProblemScore').length).toBe(1);
  const data = (bodies(app, 'submitProblemScore')[0] as { data: { scorePoints: { score: string }[]; itemId: string } }).data;
  // 满分 gives point 14.1 its full 4, and 零分 gives 14.2 a 0.
  expect(data.scorePoints.map((point) => point.score)).toEqual(['4', '0']);
  // The list is asked for once on opening and again after the score is accepted, which makes two.
  await expect.poll(() => requestsTo(app, 'getProblemPaperList').length).toBe(2);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(0);
});

test('an arbitration paper shows the earlier markers and is sent by the arbitration submission', async ({ page, app }) => {
  await openTask(page, app, { kind: 'arbitration', leader: true, dafenType: 3 });
  await expect(page.getByTestId('marking-item')).toHaveText('I1601题');
  // The note reads as a name, the point scores joined by plus signs and their total, for example
  // "name:2+1.5=3.5".
  await expect(page.getByRole('note', { name: '一评' })).toHaveText(/^.+:[\d.+]+=[\d.]+$/);
  await expect(page.getByRole('note', { name: '二评' })).toBeVisible();
  // the bar does not submit by itself in arbitration: 提交 stays
  await key(page, '全部满分').click();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=12');
  await page.screenshot({ path: 'test-results/marking-arbitration.png' });
  // a submission would have locked 提交 at once
  await framesDrawn(page);
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'false');
  // The same dafenType 3 submits on the last point in normal marking; here all points are full, at
  // 12, and still nothing has gone out.
  expect(requestsTo(app, 'submitArbitrationScore')).toHaveLength(0);
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'submitArbitrationScore').length).toBe(1);
  // Opening the task accounts for the first list request, the return after the submission for the
  // second.
  await expect.poll(() => requestsTo(app, 'getArbitrationPaperList').length).toBe(2);
});
