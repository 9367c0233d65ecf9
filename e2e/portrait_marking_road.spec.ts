import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { answerImage, bodiesAs, choosePad, counter, encodeOnScreen, key, menu, menuEntry, openPortrait, requestsTo, submitButton, toast } from './support/portrait_marking';

/**
 * `score` is sent as text while `totalScore` is a number, so a comparison of the two has to
 * convert one of them.
 */
type Submit = { data: { itemId: string; scorePoints: { score: string; totalScore: number }[] } };

test('each pad type scores a paper in portrait; the pads wait for 提交, the bars send by themselves, and the next paper follows', async ({ page, app }) => {
  // I1301 is given no papers, so marking starts on I1401, which has two score points.
  await openPortrait(page, app, { dafenType: 1, keep: { I1301: 0 } });
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  const sent = () => bodiesAs<Submit>(app, 'submitNormalScore').map((body) => body.data.scorePoints.map((point) => point.score));
  // Waits in the order the app works: the request arrives, another paper replaces `before`, and
  // the sum falls back to `=?`. `count` is the total since the test began, not the number for one
  // pad. Without the last two waits the next pad's taps could land on the paper just sent.
  const nextPaper = async (count: number, before: string) => {
    await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(count);
    await expect.poll(() => encodeOnScreen(page)).not.toBe(before);
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
  };

  // right pad: a key per point, 下一项 between them, nothing sent before 提交
  let before = await encodeOnScreen(page);
  await key(page, '满分').click();
  await page.getByRole('button', { name: '下一项' }).click();
  await key(page, '零分').click();
  // Full marks on the first point give 4 and zero on the second adds nothing, hence `=4`. Waiting
  // for this sum also makes the following check meaningful: both points are scored by then and
  // still no request has gone out.
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=4');
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(0);
  await submitButton(page).click();
  await nextPaper(1, before);

  // bottom pad
  await choosePad(page, '下方打分板-手动提交');
  // `before` is read again for each pad, because the paper it named has been replaced by now.
  before = await encodeOnScreen(page);
  await key(page, '1').click();
  await page.getByRole('button', { name: '下一项' }).click();
  await key(page, '零分').click();
  await page.screenshot({ path: 'test-results/portrait-road-bottom-pad.png' });
  await submitButton(page).click();
  await nextPaper(2, before);

  // right bar: 全部满分 completes the paper, which goes at once
  await choosePad(page, '右侧打分条-自动提交');
  // The encode must be read before the tap, since the tap itself submits. Read afterwards, it
  // could already belong to the next paper, and `nextPaper` would wait for a change that has
  // happened.
  before = await encodeOnScreen(page);
  await key(page, '全部满分').click();
  await nextPaper(3, before);

  // bottom bar
  await choosePad(page, '下方打分条-自动提交');
  before = await encodeOnScreen(page);
  await page.screenshot({ path: 'test-results/portrait-road-bottom-bar.png' });
  await key(page, '全部零分').click();
  await nextPaper(4, before);

  // Index 2 is the third submission, the one from the right bar. Its scores are compared with the
  // `totalScore` values of the same request, so the full marks need not be written out here.
  const last = bodiesAs<Submit>(app, 'submitNormalScore')[2]!.data.scorePoints;
  expect(sent()).toEqual([['4', '0'], ['1', '0'], last.map((point) => String(point.totalScore)), ['0', '0']]);
  expect(bodiesAs<Submit>(app, 'submitNormalScore').every((body) => body.data.itemId === 'I1401')).toBe(true);
  // each submission is followed by the next paper and the marked list from row 1
  expect(requestsTo(app, 'requestAppTask').length).toBeGreaterThanOrEqual(5);
  // `at(-1)` looks at the newest list request and leaves earlier ones unchecked. If there were
  // none, reading `data` would throw and fail the test.
  expect(bodiesAs(app, 'getMarkedList').at(-1)!.data.start).toBe('1');
});

test('an item with no paper left moves on to the next item with its toast; the end state keeps only 回评', async ({ page, app }) => {
  // I1301 and I1401 have one paper each, so one submission uses up an item. After I1401 the app
  // tries I1601, finds it empty and ends, which gives the joins I1301, I1401, I1601 checked at the
  // end.
  await openPortrait(page, app, { dafenType: 1, keep: { I1301: 1, I1401: 1, I1501: 0, I1601: 0 } });
  await expect(page.getByTestId('marking-item')).toHaveText('I1301题');
  await key(page, '5').click();
  await submitButton(page).click();
  await expect(toast(page)).toHaveText('题目发生变化,从【第I1301题】切换至【第I1401题】');
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  await expect(answerImage(page)).toBeVisible();
  // This button names a score point of item 14, so the pad has been rebuilt for the new item and
  // not just the heading changed.
  await expect(page.getByRole('button', { name: '给分点14.2' })).toBeVisible();
  await page.screenshot({ path: 'test-results/portrait-road-next-item.png' });

  await key(page, '1').click();
  await page.getByRole('button', { name: '下一项' }).click();
  await key(page, '1').click();
  await submitButton(page).click();
  await expect(page.getByTestId('marking-finished')).toContainText('试卷都评完了，老师辛苦啦！');
  // A count of zero passes at once if nothing has been drawn yet, so the finished message is
  // awaited before these absence checks.
  await expect(page.getByTestId('score-bar')).toHaveCount(0);
  await expect(answerImage(page)).toHaveCount(0);
  // the finished view of normal marking leaves 回评 and the arrow; 选题 is hidden in portrait
  await expect(menu(page).getByRole('button')).toHaveText(['回评', '']);
  // The pattern fixes the form of the counter, such as `已评(2)`, and leaves the number open.
  await expect(counter(page)).toHaveText(/^已评\(\d+\)$/);
  await page.screenshot({ path: 'test-results/portrait-road-finished.png' });
  await expectAccessible(page, 'portrait finished view');
  // item 15 is not the marker's
  expect(bodiesAs<{ data: { divId: string } }>(app, 'joinToMark').map((body) => body.data.divId)).toEqual(['I1301', 'I1401', 'I1601']);
});

test('a problem paper is reported from portrait and the next paper follows; a refused report shows why and keeps the paper', async ({ page, app }) => {
  await openPortrait(page, app, { keep: { I1301: 0 } });
  // Kept for two checks: the report must carry this encode, and the screen must then show another
  // one.
  const first = await encodeOnScreen(page);
  await menuEntry(page, '问题卷').click();
  const dialog = page.getByTestId('pro-dialog').last();
  await dialog.getByRole('radio', { name: '非作答区' }).click();
  await page.screenshot({ path: 'test-results/portrait-road-problem-dialog.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => requestsTo(app, 'submitProblemPaper').length).toBe(1);
  // `toMatchObject` tolerates further fields in the body, but an array has to match in length, so
  // `scorePoints` must really be empty. Type `1` is what the choice 非作答区 is sent as.
  expect(bodiesAs(app, 'submitProblemPaper')[0]!.data).toMatchObject({ encode: first, itemId: 'I1401', problemType: '1', scorePoints: [], userName: '张老师' });
  // The report's sequence number separates the task request it causes from the one that loaded the
  // first paper.
  const reportSeq = requestsTo(app, 'submitProblemPaper')[0]!.seq;
  await expect.poll(() => requestsTo(app, 'requestAppTask').filter((request) => request.seq > reportSeq).length).toBe(1);
  await expect.poll(() => encodeOnScreen(page)).not.toBe(first);

  const second = await encodeOnScreen(page);
  // A score is entered before the refused report so that the test can tell a kept paper from the
  // same paper loaded afresh: the sum must still be `=2` afterwards.
  await key(page, '2').click();
  // Planted after the first report has gone through, so that the second one is refused. `errorMsg`
  // is the text the toast must repeat.
  app.standIns.control.fault({ operation: 'api/exammark/submitProblemPaper', kind: 'resultFalse', errorMsg: '该试卷已被处理' });
  await menuEntry(page, '问题卷').click();
  await page.getByTestId('pro-dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('该试卷已被处理');
  // Read once and without polling, which works because the toast shows that the refusal has
  // already been handled.
  expect(await encodeOnScreen(page)).toBe(second);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=2');
});

test('a favourite shows at once and is sent; a refused one goes back to what the paper had, with the message', async ({ page, app }) => {
  await openPortrait(page, app, { keep: { I1301: 0 } });
  // Waits until the app has asked for the paper's favourite state before the test begins to change
  // it.
  await expect.poll(() => requestsTo(app, 'queryPaperFavoriteStatus').length).toBeGreaterThan(0);
  await menuEntry(page, '收藏').click();
  // A locator is looked up again at each use, so this one also serves when the dialog is opened a
  // second time.
  const favourites = page.getByRole('dialog', { name: '收藏' });
  await favourites.getByText('优秀作答').click();
  await expect(menuEntry(page, '已收藏')).toBeVisible();
  await expect(page.getByRole('img', { name: '优秀作答' })).toBeVisible();
  await expect.poll(() => requestsTo(app, 'setFavoritePaper').length).toBe(1);
  expect(bodiesAs(app, 'setFavoritePaper')[0]!.data).toMatchObject({ itemId: 'I1401', teacherId: '20001', types: [{ typeCode: 'awesome' }] });
  await page.screenshot({ path: 'test-results/portrait-road-favourite.png' });

  app.standIns.control.fault({ operation: 'api/exammark/setFavoritePaper', kind: 'resultFalse', errorMsg: '收藏已关闭' });
  await menuEntry(page, '已收藏').click();
  // Adds a second kind while 优秀作答 stays set, so going back must drop the new mark and keep the old
  // one.
  await favourites.getByRole('checkbox', { name: '经典错误' }).click();
  await expect(toast(page)).toHaveText('收藏已关闭');
  await expect(page.getByRole('img', { name: '优秀作答' })).toBeVisible();
  await expect(page.getByRole('img', { name: '经典错误' })).toHaveCount(0);
  // Two requests show that the second choice was sent and then undone, not blocked before sending.
  expect(requestsTo(app, 'setFavoritePaper')).toHaveLength(2);
});

test('common scores saved in the portrait dialog show on the pad at once, score the paper, and are there when the task opens again', async ({ page, app }) => {
  await openPortrait(page, app, { dafenType: 1, keep: { I1301: 0 } });
  const padKeys = page.getByRole('group', { name: '打分板' }).getByRole('button');
  // `allTextContents` does not wait for elements, so the first key is awaited before the plain
  // order is recorded.
  await expect(padKeys.first()).toHaveText('满分');
  const plain = await padKeys.allTextContents();
  await menuEntry(page, '设置').click();
  await page.getByRole('menu', { name: '设置' }).getByRole('menuitem', { name: '常用分数' }).click();
  const dialog = page.getByRole('dialog', { name: '设置常用分数' });
  await expect(dialog.getByTestId('cy-fenshu')).toHaveClass(/cy-fenshu--portrait/);
  // Names match by substring unless `exact` is set, so `3` could also hit a chip such as `13`.
  // Choosing 3 before 1 makes the chosen order differ from the numeric one, which the positions on
  // the pad then reveal.
  await dialog.getByTestId('cy-chip-grid').getByRole('button', { name: '3', exact: true }).click();
  await dialog.getByTestId('cy-chip-grid').getByRole('button', { name: '1', exact: true }).click();
  await page.screenshot({ path: 'test-results/portrait-road-common-scores.png' });
  await expectAccessible(page, 'portrait common scores');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  // the common scores stand after 满分 and 零分, in the order chosen
  await expect(padKeys.nth(2)).toHaveText('3');
  await expect(padKeys.nth(3)).toHaveText('1');
  // they were keys of the pad already: the pad offers each once
  expect((await padKeys.allTextContents()).sort()).toEqual(plain.sort());

  // Index 2 is the first place after 满分 and 零分, now the common score 3, so the submission below
  // reads `3` and `0`.
  await padKeys.nth(2).click();
  await page.getByRole('button', { name: '下一项' }).click();
  await key(page, '零分').click();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  expect(bodiesAs<Submit>(app, 'submitNormalScore')[0]!.data.scorePoints.map((point) => point.score)).toEqual(['3', '0']);

  // kept on the device with the item: the task opened again offers them
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('离开后，分数会被清空，')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
  // Goes back in through the exam list and switches to portrait by hand, so the keys checked at
  // the end come from a newly opened task.
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await math.getByRole('button').first().click();
  await math.locator('[data-testid="mark-button"][data-kind="normal"]').click();
  await expect(answerImage(page)).toBeVisible();
  await page.getByRole('button', { name: '竖屏评卷' }).click();
  await expect(padKeys.nth(2)).toHaveText('3');
  await expect(padKeys.nth(3)).toHaveText('1');
});

test('a question chosen by hand in portrait loads that item; when it has no paper left the finished view stays', async ({ page, app }) => {
  await openPortrait(page, app, { keep: { I1301: 0 } });
  await menuEntry(page, '选题').click();
  const picker = page.getByRole('menu', { name: '选题' });
  await expect(picker.getByRole('menuitemradio', { checked: true })).toHaveText('I1401');
  await page.screenshot({ path: 'test-results/portrait-road-question-picker.png' });
  // Joins made while opening the task are counted first, so that `slice(joins)` leaves just those
  // caused by the choice.
  const joins = requestsTo(app, 'joinToMark').length;
  await picker.getByRole('menuitemradio', { name: 'I1301' }).click();
  await expect(page.getByTestId('marking-finished')).toBeVisible();
  expect(bodiesAs<{ data: { divId: string } }>(app, 'joinToMark').slice(joins).map((body) => body.data.divId)).toEqual(['I1301']);
  // chosen by hand, the item does not move on to the open item 14 by itself
  await page.waitForTimeout(300);
  expect(requestsTo(app, 'joinToMark')).toHaveLength(joins + 1);
  await expect(menuEntry(page, '选题')).toHaveCount(0);
});
