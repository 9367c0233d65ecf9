import type { Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';
import { centreOf, Touch } from './support/touch';

/** Logs the marker in, leaves item 13 without papers and opens the math paper's normal task on item 14 (two points). */
async function openTask(page: Page, app: AppWithStandIns): Promise<void> {
  // Emptied before the login and the first page load, so the app cannot be offered a paper of
  // I1301. The I1401 check at the end of this helper depends on it.
  app.standIns.control.world().pending.set('I1301', []);
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await math.getByRole('button').first().click();
  const button = math.locator('[data-testid="mark-button"][data-kind="normal"]');
  await expect(button).toBeVisible();
  await button.click();
  await expect(answerImage(page)).toBeVisible();
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
}

/**
 * A locator must resolve to one element for most checks, so first() picks one when the answer has
 * several images.
 */
const answerImage = (page: Page) => page.getByTestId('answer-content').getByRole('img', { name: '答题图片' }).first();
/**
 * A string name has to match exactly: '收藏' would otherwise also find '已收藏', and the favourites
 * test could not tell the two states apart.
 */
const entry = (page: Page, name: string | RegExp) => page.getByRole('list', { name: '评卷菜单' }).getByRole('button', { name, exact: typeof name === 'string' });
const toast = (page: Page) => page.getByTestId('mark-toast');
const popup = (page: Page) => page.getByTestId('popup-box');

/**
 * Returns a new array on each call, so a length read now is a snapshot that later requests do not
 * change. The query is cut off before the suffix is compared. A suffix can match more than one
 * operation: 'submitNormalScore' is also the end of 'resubmitNormalScore'.
 */
function requestsTo(app: AppWithStandIns, suffix: string) {
  return app.standIns.control.requests({ party: 'marking' }).filter((request) => request.path.split('?')[0]!.endsWith(suffix));
}

/**
 * Reads the latest request once, without retrying, so call it after a check that has waited for
 * the effect of that request. With no request yet it gives an object without `data`, and reading a
 * field of `data` then throws.
 */
const lastBody = (app: AppWithStandIns, suffix: string) => JSON.parse(requestsTo(app, suffix).at(-1)?.body ?? '{}') as { data: Record<string, unknown> };

/** Closes a popup by tapping its barrier far from the box. */
async function closePopup(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  // The bottom centre, 10 px above the foot, has to stay clear of the box, because a click on the
  // box would not reach the barrier. Waiting for the box to go keeps the next click on the title
  // menu from meeting a popup that is still closing.
  await page.mouse.click(size.width / 2, size.height - 10);
  await expect(popup(page)).toHaveCount(0);
}

test('the settings entries change quality and region with their toasts, and the font size is kept', async ({ page, app }) => {
  await openTask(page, app);
  // 打分 is the pressed entry at rest. An open settings menu takes the pressed state over, and
  // closing the menu gives it back.
  await expect(entry(page, '打分')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'marking title menu');
  await page.screenshot({ path: 'test-results/marking-menu-rest.png' });

  await entry(page, '设置').click();
  const menu = page.getByRole('menu', { name: '设置' });
  await expect(menu).toBeVisible();
  await expect(entry(page, '设置')).toHaveAttribute('aria-pressed', 'true');
  await expect(entry(page, '打分')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'test-results/marking-menu-settings.png' });
  await expectAccessible(page, 'marking settings menu');

  // The label shows the value before the step: quality goes from 2 to 4, which the toast reads as
  // 40% and the image address carries as q_40.
  await menu.getByRole('menuitem', { name: '质量(2)' }).click();
  await expect(toast(page)).toHaveText('当前图片质量为40%,数值越大,消耗流量越大');
  await expect(answerImage(page)).toHaveAttribute('src', /quality,q_40\//);
  // Region steps from 0 to 2, and here the toast shows the value itself as the percentage, not ten
  // times it.
  await menu.getByRole('menuitem', { name: '区域(0)' }).click();
  await expect(toast(page)).toHaveText('当前图片区域为2%');
  await menu.getByRole('menuitem', { name: /字号/ }).click();
  await expect(page.getByTestId('font-size-hint')).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-menu-fontsize.png' });
  await closePopup(page);
  await expect(entry(page, '打分')).toHaveAttribute('aria-pressed', 'true');
  // The keys carry the prefix that Capacitor's Preferences plugin uses in a browser's local
  // storage.
  const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.markzhiliang'), localStorage.getItem('CapacitorStorage.markquyu'), localStorage.getItem('CapacitorStorage.markfontsize')]);
  // Parsing keeps the types apart, so a stored "4" in quotes would fail against the number 4. The
  // order is quality 4, region 2, font size 1, and a value never stored shows up as null in the
  // failure.
  expect(stored.map((value) => (value === null ? null : JSON.parse(value) as unknown))).toEqual([4, 2, 1]);
});

test('the settings entry 查看原卷 opens the whole answer sheet of the paper in the gallery', async ({ page, app }) => {
  await openTask(page, app);
  await entry(page, '设置').click();
  const item = page.getByRole('menu', { name: '设置' }).getByRole('menuitem', { name: '查看原卷' });
  // the box runs past the foot of a landscape tablet; the entry is reached by its own click
  await item.dispatchEvent('click');
  await expect(page.getByTestId('marking-quanjuan')).toBeVisible();
  await expect(page.getByTestId('gallery-page')).toHaveCount(2);
  // toMatchObject lets the request carry further fields. The encode ties the request to one paper,
  // not just to the exam.
  expect(lastBody(app, 'queryCandidateCardImageList').data).toMatchObject({ examId: 'E1001', paperId: 'P1001', encode: '2601004' });
});

test('averages, pad type, favourite, editor and the portrait switch do what they say', async ({ page, app }) => {
  await openTask(page, app);
  // Taken before the click, so the check below proves that opening the averages makes exactly one
  // more status request.
  const before = requestsTo(app, 'getTeacherStatus').length;
  await entry(page, '均分').click();
  await expect(page.getByRole('menu', { name: '均分' }).or(page.getByRole('dialog', { name: '均分' }))).toBeVisible();
  await expect.poll(() => requestsTo(app, 'getTeacherStatus').length).toBe(before + 1);
  await page.screenshot({ path: 'test-results/marking-menu-averages.png' });
  await closePopup(page);

  await entry(page, '打分').click();
  await expect(popup(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-menu-padtype.png' });
  await closePopup(page);

  await entry(page, '收藏').click();
  const favourites = page.getByRole('dialog', { name: '收藏' });
  await expect(favourites).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-menu-favourite.png' });
  await favourites.getByLabel('优秀作答').click();
  // The entry changes its name once a favourite is set, which is why it is looked up as 已收藏 from
  // here on.
  await expect(entry(page, '已收藏')).toBeVisible();
  await expect.poll(() => requestsTo(app, 'setFavoritePaper').length).toBe(1);
  // toEqual on the whole list also proves that no second type was sent with the chosen one.
  expect(lastBody(app, 'setFavoritePaper').data.types).toEqual([{ typeCode: 'awesome' }]);
  await expect(page.getByRole('img', { name: '优秀作答' })).toBeVisible();

  // the editor's save comes back with "save": the marking log is read again
  const logs = requestsTo(app, 'queryMarkLog').length;
  await entry(page, '编辑').click();
  await expect(page.getByTestId('marking-edit')).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('marking-page')).toBeVisible();
  // Polled, because the marking page can be visible before the request for the log has gone out.
  await expect.poll(() => requestsTo(app, 'queryMarkLog').length).toBe(logs + 1);

  // the portrait screen takes the paper over as it is, without asking for another
  const asked = requestsTo(app, 'requestAppTask').length;
  await page.getByRole('button', { name: '竖屏评卷' }).click();
  await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
  // Read once, after the portrait screen has shown its own button. Polling would add nothing,
  // since an unchanged count passes at the first look.
  expect(requestsTo(app, 'requestAppTask').length).toBe(asked);
});

test('the common scores chosen in the settings stay with the item, and the question picker lists the items', async ({ page, app }) => {
  await openTask(page, app);
  await entry(page, '设置').click();
  await page.getByRole('menu', { name: '设置' }).getByRole('menuitem', { name: '常用分数' }).click();
  const dialog = page.getByRole('dialog', { name: '设置常用分数' });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('cy-chip-grid').getByRole('button', { name: '2', exact: true }).click();
  await page.screenshot({ path: 'test-results/marking-menu-common-scores.png' });
  await expectAccessible(page, 'marking common scores');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  // Reopening the dialog is what proves the choice was kept: the chosen grid has to start with the
  // 2 confirmed before.
  await entry(page, '设置').click();
  await page.getByRole('menu', { name: '设置' }).getByRole('menuitem', { name: '常用分数' }).click();
  await expect(dialog.getByTestId('cy-chosen-grid').getByRole('button')).toHaveText(['2']);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  await entry(page, '选题').click();
  const picker = page.getByRole('menu', { name: '选题' });
  await expect(picker).toContainText('I1401');
  await page.screenshot({ path: 'test-results/marking-menu-select-item.png' });
  await closePopup(page);
  await expect(entry(page, '打分')).toHaveAttribute('aria-pressed', 'true');
});

test('re-marking: a typed number opens its paper with its scores, a re-submit says so, and 评正常卷 returns to new papers', async ({ page, app }) => {
  await openTask(page, app);
  // Kept to recognise the unmarked paper when it comes back at the end of the test.
  const normal = await answerImage(page).getAttribute('src');
  await entry(page, '回评').click();
  const list = page.getByRole('menu', { name: '回评' });
  await expect(list.getByRole('menuitem')).not.toHaveCount(0);
  await page.screenshot({ path: 'test-results/marking-menu-remarking-list.png' });
  await list.getByRole('menuitem', { name: '点击输入回评序号' }).click();
  const dialog = page.getByTestId('huiping-input-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-menu-remark-number.png' });
  await dialog.getByLabel('回评序号').fill('2');
  await dialog.getByRole('button', { name: '前往回评' }).click();
  await expect(page.getByTestId('marking-counter')).toHaveText('(序号:2)');
  await expect(toast(page)).toHaveText('您已进入回评状态');
  // The start is sent as the text that was typed, '2', not as a number.
  expect(lastBody(app, 'getMarkedList').data.start).toBe('2');
  // A digit after the equals sign shows that the earlier scores were loaded; an unscored paper
  // shows '=?' instead. Because of them the paper can be submitted again below without touching
  // the pad.
  await expect(page.getByTestId('score-bar-sum')).toHaveText(/^=\d/);
  await page.screenshot({ path: 'test-results/marking-remarking.png' });

  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect.poll(() => requestsTo(app, 'resubmitNormalScore').length).toBe(1);
  await expect(toast(page)).toHaveText('回评成功');

  const tasks = requestsTo(app, 'requestAppTask').length;
  await page.getByRole('button', { name: '评正常卷' }).click();
  await expect(page.getByTestId('marking-counter')).toHaveText(/^已评\(\d+\)$/);
  // Leaving re-marking asks for a task once more, although the paper that comes back is the one
  // seen before.
  await expect.poll(() => requestsTo(app, 'requestAppTask').length).toBe(tasks + 1);
  // the unmarked paper handed out before comes back, unscored
  await expect(answerImage(page)).toHaveAttribute('src', normal ?? '');
  await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
});

test('a pull past the image border enters re-marking on the first marked paper and walks to the next, with the end toast', async ({ page, app }) => {
  await openTask(page, app);
  const touch = await Touch.of(page);
  const area = await centreOf(page.getByTestId('answer-content'));
  const pull = async (dx: number) => {
    // The drag is centred on the image: a pull of 300 runs from 150 px left of the centre to 150
    // px right of it. A positive pull goes back a paper, a negative one goes forward.
    await touch.drag({ x: area.x - dx / 2, y: area.y }, { x: area.x + dx / 2, y: area.y });
    // the content view takes one border pull a second
    await page.waitForTimeout(1100);
  };
  // The first pull does two things: it enters re-marking, and since number 1 has nothing before
  // it, the toast says so at once.
  await pull(300);
  await expect(page.getByTestId('marking-counter')).toHaveText('(序号:1)');
  await expect(toast(page)).toHaveText('已经是第一份回评试卷了!');
  await pull(-300);
  await expect(page.getByTestId('marking-counter')).toHaveText('(序号:2)');
  await pull(-300);
  await expect(page.getByTestId('marking-counter')).toHaveText('(序号:3)');
  const windows = requestsTo(app, 'getMarkedList').length;
  await pull(-300);
  await expect(toast(page)).toHaveText('没有更多回评试卷!');
  // Three papers are marked, so the pull on number 3 asks the server once more, starting at '3',
  // and finds nothing further. The counter therefore stays where it was.
  expect(requestsTo(app, 'getMarkedList')).toHaveLength(windows + 1);
  expect(lastBody(app, 'getMarkedList').data.start).toBe('3');
  await expect(page.getByTestId('marking-counter')).toHaveText('(序号:3)');
});

test('back asks on a paper of two points: 否 stays in landscape, 是 turns to portrait and leaves to the home list', async ({ page, app }) => {
  // records the orientation locks the app asks for
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // openTask navigates. Each load also starts a new, empty list.
    const locks: string[] = [];
    Object.assign(window, { orientationLocks: locks });
    // The replacement answers with a resolved promise, so code waiting for the lock goes on as if
    // the device had turned.
    Object.defineProperty(screen.orientation, 'lock', { value: (orientation: string) => (locks.push(orientation), Promise.resolve()) });
  });
  await openTask(page, app);
  const locks = () => page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks.slice());
  const question = page.getByText('离开后，分数会被清空，');
  await page.getByRole('button', { name: /^返回/ }).click();
  await expect(question).toBeVisible();
  await page.screenshot({ path: 'test-results/marking-leave.png' });
  await page.getByRole('button', { name: '否' }).click();
  await expect(question).toHaveCount(0);

  // the system back asks too, and 否 keeps the screen as it is
  const before = (await locks()).length;
  await page.goBack();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: '否' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('marking-page')).toBeVisible();
  // Only locks asked for since the system back count; slice(before) drops those recorded on the
  // way in.
  expect((await locks()).slice(before)).not.toContain('portrait-primary');

  // A second system back can only ask again if 否 left the marking screen in the history, so this
  // step checks that too.
  await page.goBack();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByTestId('marking-page')).toHaveCount(0);
  await expect(page.getByTestId('exam-list-0')).toBeVisible();
  // Looks at the last lock rather than any lock, and polls because it may be asked for after the
  // home list is already visible.
  await expect.poll(async () => (await locks()).at(-1)).toBe('portrait-primary');
});
