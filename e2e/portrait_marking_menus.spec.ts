/*
 * Works through the menus of the portrait marking screen: re-marking, settings, whole sheet,
 * averages and editor. The tests start from `openPortrait` and tell papers apart by
 * `encodeOnScreen`, while `counter` shows whether a normal or a marked paper is up. Many steps
 * note how many requests of a kind were made, act, and then expect that number to stay or to grow
 * by one. The order within a test matters, since each step starts from the paper, window or
 * setting that the step before it left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import {
  answerImage,
  bodiesAs,
  counter,
  encodeOnScreen,
  key,
  menuEntry,
  openPortrait,
  requestsTo,
  submitButton,
  switchToPortrait,
  toast,
  typeRemarkNumber,
} from './support/portrait_marking';
import { centreOf, Touch } from './support/touch';

/**
 * A pull across the answer image: positive to the right (towards the previous paper), negative to
 * the left. It stays clear of the score-point list at the right edge.
 */
async function pull(page: Page, dx: number): Promise<void> {
  // the pull lands on the image, once it is drawn
  await expect.poll(() => answerImage(page).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  // Touch events are sent here in place of the mouse, because the pull is a finger gesture.
  const touch = await Touch.of(page);
  const area = await centreOf(answerImage(page));
  // The drag is laid evenly about the image's centre: a `dx` of 240 starts 120 pixels left of it
  // and ends 120 right, and -240 runs the same way backwards.
  await touch.drag({ x: area.x - dx / 2, y: area.y }, { x: area.x + dx / 2, y: area.y });
  // the image area takes one border pull a second
  await page.waitForTimeout(1100);
}

test('re-marking in portrait: a pull past the border opens the first marked paper, pulls walk the list, a typed number opens its paper', async ({ page, app }) => {
  await openPortrait(page, app, { dafenType: 1, keep: { I1301: 0 } });
  // The code of the normal paper is kept, because leaving re-marking at the end has to bring back
  // this very paper.
  const normal = await encodeOnScreen(page);
  await expect.poll(() => requestsTo(app, 'getMarkedList').length).toBeGreaterThan(0);
  // From a normal paper, one pull to the right enters re-marking at number 1. That is also the
  // first paper of the list, hence the message.
  await pull(page, 240);
  await expect(counter(page)).toHaveText('(序号:1)');
  await expect(toast(page)).toHaveText('已经是第一份回评试卷了!');
  await expect(page.getByRole('button', { name: '评正常卷' })).toBeVisible();
  await pull(page, -240);
  await expect(counter(page)).toHaveText('(序号:2)');
  // The new paper may arrive after the counter has changed, so its code is polled until it differs
  // from the normal paper's.
  await expect.poll(() => encodeOnScreen(page)).not.toBe(normal);
  await page.screenshot({ path: 'test-results/portrait-remark-swipe.png' });

  await typeRemarkNumber(page, menuEntry(page, '回评'), '3');
  await expect(counter(page)).toHaveText('(序号:3)');
  await expect(toast(page)).toHaveText('您已进入回评状态');
  // The typed number is sent as the start of the window to fetch, as a string. The last recorded
  // body is read because earlier requests for the list come before it.
  expect(bodiesAs(app, 'getMarkedList').at(-1)!.data.start).toBe('3');
  // A digit after the equals sign means the earlier scores were loaded with the paper. A paper
  // without scores shows `=?`.
  await expect(page.getByTestId('score-bar-sum')).toHaveText(/^=\d/);
  await expectAccessible(page, 'portrait re-marking');

  // the next pull at the end of the window asks for the window from row 3, which ends there too
  const windows = requestsTo(app, 'getMarkedList').length;
  await pull(page, -240);
  await expect(toast(page)).toHaveText('没有更多回评试卷!');
  // Exactly one more window was asked for. As it brought nothing further, the counter stays at 3.
  expect(requestsTo(app, 'getMarkedList')).toHaveLength(windows + 1);
  await expect(counter(page)).toHaveText('(序号:3)');

  // Scoring a marked paper goes out as `resubmitNormalScore`, and the paper stays on screen
  // afterwards with its number 3.
  await key(page, '零分').click();
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'resubmitNormalScore').length).toBe(1);
  await expect(toast(page)).toHaveText('回评成功');
  expect(bodiesAs<{ data: { scorePoints: { score: string }[] } }>(app, 'resubmitNormalScore')[0]!.data.scorePoints[0]!.score).toBe('0');
  await expect(counter(page)).toHaveText('(序号:3)');

  // a window that cannot be read says why, and the paper on screen stays
  app.standIns.control.fault({ operation: 'api/exammark/getMarkedList', kind: 'resultFalse', errorMsg: '阅卷已暂停' });
  await typeRemarkNumber(page, menuEntry(page, '回评'), '2');
  await expect(toast(page)).toHaveText('阅卷已暂停');
  await expect(counter(page)).toHaveText('(序号:3)');
  await page.screenshot({ path: 'test-results/portrait-remark-refused.png' });

  // The count is noted before leaving, so that the return to normal papers can be shown to ask for
  // a task exactly once.
  const tasks = requestsTo(app, 'requestAppTask').length;
  await page.getByRole('button', { name: '评正常卷' }).click();
  await expect(counter(page)).toHaveText(/^已评\(\d+\)$/);
  await expect.poll(() => requestsTo(app, 'requestAppTask').length).toBe(tasks + 1);
  // The paper from the start is back, though its sum is `=?` again.
  await expect.poll(() => encodeOnScreen(page)).toBe(normal);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
});

test('the settings in portrait step quality and region round their cycles and fetch the images again; the font size is kept', async ({ page, app }) => {
  await openPortrait(page, app, { keep: { I1301: 0 } });
  await menuEntry(page, '设置').click();
  const settings = page.getByRole('menu', { name: '设置' });
  await expect(settings).toBeVisible();
  // the pads hide while the popup is open
  await expect(page.getByTestId('right-pad')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/portrait-settings.png' });
  // Each label shows the value before the click and each percentage the value after it, so 质量(2)
  // leads to 40 and 质量(10) wraps round to 20. The rows have to stay in this order, because a label
  // is on the menu only once the step before it has been made.
  for (const [label, percent] of [
    ['质量(2)', 40],
    ['质量(4)', 60],
    ['质量(6)', 80],
    ['质量(8)', 100],
    ['质量(10)', 20],
  ] as const) {
    await settings.getByRole('menuitem', { name: label }).click();
    await expect(toast(page)).toHaveText(`当前图片质量为${percent}%,数值越大,消耗流量越大`);
    // The new quality also has to reach the image address, which shows that the setting is applied
    // to the paper on screen and not just announced.
    await expect(answerImage(page)).toHaveAttribute('src', new RegExp(`quality,q_${percent}/`));
  }
  // The region runs from 0 to 10 in steps of 2 and then wraps to 0. These six steps and the five
  // for quality make eleven, so the minimum of twelve size requests at the end asks for one more
  // than the steps, such as the one made on opening.
  for (const [label, margin] of [
    ['区域(0)', 2],
    ['区域(2)', 4],
    ['区域(4)', 6],
    ['区域(6)', 8],
    ['区域(8)', 10],
    ['区域(10)', 0],
  ] as const) {
    await settings.getByRole('menuitem', { name: label }).click();
    await expect(toast(page)).toHaveText(`当前图片区域为${margin}%`);
  }
  await settings.getByRole('menuitem', { name: /字号/ }).click();
  await expect(page.getByTestId('font-size-hint')).toBeVisible();
  await page.screenshot({ path: 'test-results/portrait-settings-font.png' });
  // The three names are read in a fixed order, quality, region, font size, and the expected list
  // below follows it.
  const stored = await page.evaluate(() => ['markzhiliang', 'markquyu', 'markfontsize'].map((name) => localStorage.getItem(`CapacitorStorage.${name}`)));
  // Both cycles have gone full round, so 2 and 0 are stored again, while one press on the font
  // size leaves 1. The values are stored as JSON text, and a missing entry stays null so that it
  // shows up in the comparison.
  expect(stored.map((value) => (value === null ? null : (JSON.parse(value) as unknown)))).toEqual([2, 0, 1]);
  // every step fetched the sizes again
  expect(app.standIns.control.requests({ party: 'images' }).filter((request) => request.path.includes('image/info')).length).toBeGreaterThanOrEqual(12);
});

test('from portrait: 查看原卷 opens the whole sheet, 均分 reads the averages, and the editor opened in portrait reads the marks again after saving', async ({ page, app }) => {
  await openPortrait(page, app, { keep: { I1301: 0 } });
  const encode = await encodeOnScreen(page);
  await menuEntry(page, '设置').click();
  await page.getByRole('menu', { name: '设置' }).getByRole('menuitem', { name: '查看原卷' }).click();
  await expect(page.getByTestId('marking-quanjuan')).toBeVisible();
  await expect(page.getByTestId('gallery-page')).toHaveCount(2);
  // The sheet must be asked for with the code of the paper on screen. `toMatchObject` lets the
  // request carry further fields.
  expect(bodiesAs(app, 'queryCandidateCardImageList').at(-1)!.data).toMatchObject({ examId: 'E1001', paperId: 'P1001', encode });
  await page.screenshot({ path: 'test-results/portrait-whole-sheet.png' });
  // The whole sheet is left through the browser's history, which must lead back to the portrait
  // screen and not out of marking.
  await page.goBack();
  await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();

  // The count is taken before the menu opens the dialog, since opening it is what reads the
  // averages.
  const averages = requestsTo(app, 'getTeacherStatus').length;
  await menuEntry(page, '均分').click();
  await expect(page.getByRole('dialog', { name: '均分' })).toBeVisible();
  await expect.poll(() => requestsTo(app, 'getTeacherStatus').length).toBe(averages + 1);
  await page.screenshot({ path: 'test-results/portrait-averages.png' });
  await page.getByRole('dialog', { name: '均分' }).getByText('均分不是实时刷新').click();

  const logs = requestsTo(app, 'queryMarkLog').length;
  await menuEntry(page, '编辑').click();
  await expect(page.getByTestId('marking-edit')).toBeVisible();
  await page.screenshot({ path: 'test-results/portrait-editor.png' });
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
  // Saving returns to portrait and reads the marks once more, while the code checked next shows
  // that the paper itself was not exchanged.
  await expect.poll(() => requestsTo(app, 'queryMarkLog').length).toBe(logs + 1);
  expect(await encodeOnScreen(page)).toBe(encode);
});

test('a marked paper opened in portrait goes to landscape and back as it is, and is re-submitted from there', async ({ page, app }) => {
  await openPortrait(page, app, { dafenType: 1, keep: { I1301: 0 } });
  await expect.poll(() => requestsTo(app, 'getMarkedList').length).toBeGreaterThan(0);
  await menuEntry(page, '回评').click();
  // The pattern wants the digit 2 followed by white space at the start of the entry, so entries
  // that begin with 12 or 20 are not taken for it.
  await page.getByRole('menu', { name: '回评' }).getByRole('menuitem', { name: /^2\s/ }).click();
  await expect(counter(page)).toHaveText('(序号:2)');
  const encode = await encodeOnScreen(page);
  const sum = await page.getByTestId('score-bar-sum').textContent();
  // Four kinds of requests are counted once the marked paper is up. After the way to landscape and
  // back the same list is built in the same order, so one extra load of any of them makes the
  // comparison fail.
  const asked = ['requestAppTask', 'getMarkedList', 'joinToMark', 'queryItemDetails'].map((path) => requestsTo(app, path).length);

  await page.getByRole('button', { name: '切换横屏' }).click();
  await expect(page.getByRole('button', { name: '切换横屏' })).toHaveCount(0);
  await expect(counter(page)).toHaveText('(序号:2)');
  // The sum read in portrait is compared as text, so this holds whatever score the marked paper
  // happens to have.
  await expect(page.getByTestId('score-bar-sum')).toHaveText(sum ?? '');
  expect(await encodeOnScreen(page)).toBe(encode);
  await expect(page.getByRole('button', { name: '评正常卷' })).toBeVisible();
  await page.screenshot({ path: 'test-results/portrait-handover-landscape-remarking.png' });

  await switchToPortrait(page);
  await expect(counter(page)).toHaveText('(序号:2)');
  expect(['requestAppTask', 'getMarkedList', 'joinToMark', 'queryItemDetails'].map((path) => requestsTo(app, path).length)).toEqual(asked);
  await submitButton(page).click();
  await expect.poll(() => requestsTo(app, 'resubmitNormalScore').length).toBe(1);
  // The code in the request ties the new submission to the paper chosen at the start, which shows
  // that its identity came through both turns.
  expect(bodiesAs<{ data: { encode: string } }>(app, 'resubmitNormalScore')[0]!.data.encode).toBe(encode);
  await expect(toast(page)).toHaveText('回评成功');
});
