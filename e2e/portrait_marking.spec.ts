/*
 * Checks the marking screen held upright: its layout, its panels, and above all that turning
 * between landscape and portrait hands over the paper and its scores as they are. Each test opens
 * a task in landscape through `openLandscape`, turns with `switchToPortrait` and then works on the
 * portrait screen. To prove that a turn loads nothing, the first test notes the number of
 * `requestAppTask` calls before it and compares the number afterwards. The other tests cover the
 * pad types with a submitted paper, the problem papers and the arbitration papers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { answerImage, key, menu, openLandscape as open, requestsTo, switchToPortrait, type TaskKind } from './support/portrait_marking';

/** Logs the marker (the leader for arbitration) in with a pad type, leaves I1301 without papers and opens the math paper's task in landscape. */
function openLandscape(page: Page, app: AppWithStandIns, dafenType: number, kind: TaskKind = 'normal'): Promise<void> {
  // The leader flag follows from the kind: `arbitration` gives true, while `normal` and `problem`
  // give false, so a test names the kind and gets the fitting account.
  return open(page, app, { dafenType, kind, keep: { I1301: 0 }, leader: kind === 'arbitration' });
}

/** The picture a control shows: its file's name (without the build's hash) once it has loaded, or null. */
async function pictureOf(control: Locator): Promise<string | null> {
  // The pattern takes the letters and underscores before the first hyphen or dot of the file name,
  // so `arrow_down-x1y2.png` gives `arrow_down`. Null means the image has not loaded or is broken,
  // and an empty string means that the name doesn't fit the pattern. The image may still be
  // loading when asked, so callers poll.
  return control.locator('img').evaluate((image: HTMLImageElement) => (image.complete && image.naturalWidth > 0 ? (/([a-z_]+)[-.][^/]*$/.exec(new URL(image.src).pathname)?.[1] ?? '') : null));
}

test('switching to portrait shows the same paper and scores without a new load, and switching back keeps the scores', async ({ page, app }) => {
  await openLandscape(page, app, 1);
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  // The image address serves as the paper's identity: it must be the same after each turn.
  const src = await answerImage(page).getAttribute('src');
  await key(page, '2').click();
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=2');
  // The count is noted after the landscape screen has its paper, so a later rise would mean that a
  // turn asked for a task again.
  const asked = requestsTo(app, 'requestAppTask').length;

  await switchToPortrait(page);
  await expect(page.getByRole('heading', { name: 'I1401题已评(' })).toBeVisible();
  await expect(answerImage(page)).toHaveAttribute('src', src ?? '');
  // The picture has to be loaded before it is measured, because an unloaded image doesn't have its
  // final box yet.
  await expect.poll(() => answerImage(page).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=2');
  // the images stand centred across the screen's width
  const box = (await answerImage(page).boundingBox())!;
  // The image's centre may lie less than 4 pixels from the screen's centre. On a 400 pixel wide
  // screen, an image from 11 to 391 has its centre at 201 and passes.
  expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(4);
  await page.screenshot({ path: 'test-results/portrait-paper.png' });
  await expectAccessible(page, 'portrait marking screen');
  // the switch and the fold arrow show the app's own pictures
  await expect.poll(() => pictureOf(page.getByRole('button', { name: '切换横屏' }))).toBe('icon_portrait_landscape');
  await expect.poll(() => pictureOf(menu(page).getByRole('button', { name: '收起菜单' }))).toBe('arrow_down');

  await page.getByRole('button', { name: '下一项' }).click();
  await expect(page.getByRole('button', { name: '给分点14.2' })).toHaveAttribute('aria-current', 'true');
  await key(page, '1.5').click();
  // The 2 given in landscape and the 1.5 given here to the next score point make 3.5, so the first
  // score has survived the turn and still counts.
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=3.5');

  // the title menu folds to its arrow and opens again
  await expect(menu(page).getByRole('button', { name: '打分' })).toBeVisible();
  await menu(page).getByRole('button', { name: '收起菜单' }).click();
  await expect(menu(page)).toHaveAttribute('data-folded', 'true');
  await expect(menu(page).getByRole('button', { name: '打分' })).toHaveCount(0);
  await expect.poll(() => pictureOf(menu(page).getByRole('button', { name: '展开菜单' }))).toBe('arrow_up');
  await page.screenshot({ path: 'test-results/portrait-menu-folded.png' });
  await menu(page).getByRole('button', { name: '展开菜单' }).click();
  await expect(menu(page).getByRole('button', { name: '回评' })).toBeVisible();

  // By now a turn, two scores and a folded menu are behind us, and none of them may have asked for
  // a task or submitted the paper.
  expect(requestsTo(app, 'requestAppTask')).toHaveLength(asked);
  expect(requestsTo(app, 'submitNormalScore')).toHaveLength(0);

  await page.getByRole('button', { name: '切换横屏' }).click();
  // The button to landscape belongs to the portrait screen, so its absence is the sign that the
  // turn is finished.
  await expect(page.getByRole('button', { name: '切换横屏' })).toHaveCount(0);
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=3.5');
  await expect(answerImage(page)).toHaveAttribute('src', src ?? '');
  expect(requestsTo(app, 'requestAppTask')).toHaveLength(asked);
});

test('each pad type lays out in portrait, and a paper scored there is submitted and the next one shown', async ({ page, app }) => {
  await openLandscape(page, app, 1);
  await switchToPortrait(page);
  await page.screenshot({ path: 'test-results/portrait-pad-right.png' });
  // Each row holds a menu label, a screenshot name and a key to look for: the pads submitted by
  // hand show 满分, the bars that submit by themselves show 全部满分. The last row returns to the right
  // pad, which the scoring after the loop needs, because it presses 提交 itself.
  for (const [label, shot, probe] of [
    ['下方打分板-手动提交', 'portrait-pad-bottom', '满分'],
    ['右侧打分条-自动提交', 'portrait-bar-right', '全部满分'],
    ['下方打分条-自动提交', 'portrait-bar-bottom', '全部满分'],
    ['右侧打分板-手动提交', 'portrait-pad-right-again', '满分'],
  ] as const) {
    await menu(page).getByRole('button', { name: '打分' }).click();
    await page.getByRole('menuitemradio', { name: label }).click();
    // The menu has to close first, or it would cover the layout in the screenshot.
    await expect(page.getByRole('menuitemradio', { name: label })).toHaveCount(0);
    await expect(key(page, probe)).toBeVisible();
    await page.screenshot({ path: `test-results/${shot}.png` });
  }
  const src = await answerImage(page).getAttribute('src');
  await key(page, '满分').click();
  await page.getByRole('button', { name: '下一项' }).click();
  await key(page, '零分').click();
  // Names match by substring unless `exact` is set, so a control whose longer name contains 提交
  // could match as well.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect.poll(() => requestsTo(app, 'submitNormalScore').length).toBe(1);
  const body = JSON.parse(requestsTo(app, 'submitNormalScore')[0]!.body ?? '{}') as { data: { itemId: string; scorePoints: { score: string }[] } };
  expect(body.data.itemId).toBe('I1401');
  // Full marks on the first score point are sent as 4 and zero on the second as 0, both as strings
  // and in the order of the points.
  expect(body.data.scorePoints.map((point) => point.score)).toEqual(['4', '0']);
  // A different image address together with the sum `=?` shows that the next paper is on screen
  // and that no score was carried over to it.
  await expect(answerImage(page)).not.toHaveAttribute('src', src ?? '');
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
  await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
  // the landscape screen is gone, not under the portrait one
  await expect(page.getByTestId('marking-page')).toHaveCount(1);
});

test('problem and arbitration papers show their panels in portrait; back asks before scores are lost', async ({ page, app }) => {
  await openLandscape(page, app, 3, 'problem');
  await switchToPortrait(page);
  // The remaining count must be at least one: `(剩余:12)` matches, while `(剩余:0)` doesn't.
  await expect(page.getByRole('heading', { name: /\(剩余:[1-9]\d*\)$/ })).toBeVisible();
  const panel = page.getByRole('note', { name: '问题原因' });
  await expect(panel).toBeVisible();
  const start = (await panel.boundingBox())!;
  expect(start.x).toBeLessThan(20);
  await page.screenshot({ path: 'test-results/portrait-problem.png' });
  await expectAccessible(page, 'portrait problem papers');

  // the panel can be dragged; 设置 → 原始位置 brings it back, and the pads hide while the popup is open
  await page.mouse.move(start.x + 10, start.y + 10);
  await page.mouse.down();
  // The pointer goes 100 pixels right and 200 down in eight moves, so the page sees a drag and not
  // one jump. The check below asks for more than 150 pixels downwards, which leaves room for
  // movement lost at the start.
  await page.mouse.move(start.x + 110, start.y + 210, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await panel.boundingBox())!.y).toBeGreaterThan(start.y + 150);
  await menu(page).getByRole('button', { name: '设置' }).click();
  await expect(page.getByTestId('right-pad')).toHaveCount(0);
  await page.getByRole('menuitem', { name: '原始位置' }).click();
  // With a precision of 0 the panel may stand less than half a pixel from where it started.
  await expect.poll(async () => (await panel.boundingBox())!.y).toBeCloseTo(start.y, 0);
  await page.keyboard.press('Escape');
  await page.mouse.click(page.viewportSize()!.width / 2, page.viewportSize()!.height - 200);
  await expect(page.getByTestId('right-pad')).toBeVisible();

  // two score points on screen: back asks; "否" stays, "是" leaves for the exam list
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('离开后，分数会被清空，')).toBeVisible();
  await page.getByRole('button', { name: '否' }).click();
  await expect(page.getByText('离开后，分数会被清空，')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '是' }).click();
  // The marking page must be gone from the document before the exam list counts as reached.
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
});

test('an arbitration paper shows the earlier markers one under another', async ({ page, app }) => {
  await openLandscape(page, app, 3, 'arbitration');
  await switchToPortrait(page);
  const first = page.getByRole('note', { name: '一评' });
  const second = page.getByRole('note', { name: '二评' });
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  const [a, b] = [(await first.boundingBox())!, (await second.boundingBox())!];
  // The distance between the two panels grows with the screen: 66 parts of a width of 750. A
  // screen 390 pixels wide gives 66 × 390 / 750 = 34.32, and the measured distance may differ by
  // less than half a pixel.
  expect(b.y - a.y).toBeCloseTo((66 * page.viewportSize()!.width) / 750, 0);
  // the bar does not submit by itself in arbitration: 提交 stays
  await expect(page.getByRole('button', { name: '提交', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/portrait-arbitration.png' });
});
