/*
 * Exercises the marking popups and dialogs on a small gallery page, once as a tablet and once as a
 * phone. The page's title bar opens each popup, and what the popup hands back to its opener is
 * written as lines in a report list. The tests tap the controls and compare those lines, often the
 * whole list in order, so a missing or additional callback fails as well. Gestures that a plain
 * tap cannot express are sent as raw touch events over the DevTools protocol.
 */
import { devices, expect, test, type Locator, type Page } from '@playwright/test';
import { sourcePage } from './support/source_page';

// The marking popups and dialogs have no screen of their own yet: a small page
// (e2e/marking_menus/) shows them over a stand-in title bar, served from the sources by a Vite
// dev server of this test, on a tablet in landscape and on a phone in portrait.
const galleryUrl = sourcePage('e2e/marking_menus/index.html');

/**
 * hasTouch is needed for tap() and touchscreen.tap(), which Playwright refuses in a context
 * without touch.
 */
const tablet = {
  viewport: { width: 1194, height: 834 },
  screen: { width: 1194, height: 834 },
  userAgent: 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
/**
 * defaultBrowserType is taken out because Playwright does not allow it in test.use inside a
 * describe group, where it would force a new worker.
 */
const { defaultBrowserType: _browser, ...phone } = devices['Pixel 7'];

/**
 * The device is part of the file name, so the phone run does not overwrite the tablet's pictures.
 */
const shot = (page: Page, device: string, name: string) => page.screenshot({ path: `test-results/screens/marking-menus-${device}-${name}.png` });

async function openGallery(page: Page): Promise<void> {
  await page.goto(galleryUrl());
  // The long timeout leaves room for the dev server, which transforms the sources when the page
  // first asks for them.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 20_000 });
}

const report = (page: Page) => page.getByTestId('report').locator('li');
/**
 * Exact names matter here: '回评' is also part of '卡回评', and '收藏' of '已收藏'.
 */
const titleEntry = (page: Page, name: string) => page.getByRole('toolbar', { name: '标题栏' }).getByRole('button', { name, exact: true });
const popup = (page: Page) => page.getByTestId('popup-box');

/** Taps the dark barrier away from the box. */
async function tapBarrier(page: Page): Promise<void> {
  const box = await popup(page).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('no popup');
  // Picks the side the box leaves free. A box starting at x = 10 on the 1194 px tablet gives a tap
  // at 1174; one starting beyond 40 gives a tap at 20.
  const x = box.x > 40 ? 20 : viewport.width - 20;
  await page.touchscreen.tap(x, viewport.height - 60);
}

/** Every control in the popup or dialog has a role and a name a screen reader can say. */
async function expectNamedControls(container: Locator): Promise<void> {
  // The prefix match on the role takes in menuitemradio as well as menuitem.
  const controls = container.locator('button, input, textarea, [role="button"], [role^="menuitem"], [role="radio"], [role="checkbox"]');
  // Counted once, without waiting, so the container must already show its controls when this is
  // called.
  const count = await controls.count();
  // Without this an empty container would pass, as the loop would have nothing to check.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    await expect(controls.nth(index)).toHaveAccessibleName(/\S/);
  }
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A real long press and drag: touch events through the browser's input pipeline. */
async function longPressDrag(page: Page, from: Locator, to: Locator, holdMs = 800): Promise<void> {
  // Both ends are measured before the finger goes down, because the items may shift while one of
  // them is dragged.
  const start = await centre(from);
  const end = await centre(to);
  // A DevTools session exists only in Chromium browsers, so this gesture ties the tests to them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start.x, y: start.y }] });
  // The hold is what makes it a long press. A caller passing 0 gets the same path as an ordinary
  // drag.
  await page.waitForTimeout(holdMs);
  const steps = 12;
  // Twelve moves, 30 ms apart, give the page a path to follow instead of one jump: step 6 is
  // halfway, and step 12 lands exactly on the target's centre.
  for (let step = 1; step <= steps; step++) {
    const x = start.x + ((end.x - start.x) * step) / steps;
    const y = start.y + ((end.y - start.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(30);
  }
  // The finger rests on the target for a moment, so the page can react to the last move before the
  // release.
  await page.waitForTimeout(200);
  // The protocol requires an empty list of points for touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const [device, options] of [
  ['tablet', tablet],
  ['phone', phone],
] as const) {
  test.describe(`marking menus on the ${device}`, () => {
    test.use(options);
    // Covers the up to 20 seconds openGallery may wait, besides the timed holds and moves of the
    // drags.
    test.describe.configure({ timeout: 60_000 });

    test('settings menu: entries step their values, the font hint lets touches through, a barrier tap closes', async ({ page }) => {
      await openGallery(page);
      await titleEntry(page, '设置').tap();
      const menu = page.getByRole('menu', { name: '设置' });
      await expect(menu.getByRole('menuitem')).toHaveText(['原始位置', '常用分数', '字号(M)', '质量(2)', '区域(0)', '查看原卷']);
      // opened from the top bar: the box lies below the anchor and the arrow points up at it
      const anchor = await titleEntry(page, '设置').boundingBox();
      const box = await menu.boundingBox();
      // The gap between the foot of the entry and the top of the box is 10 px, rounded because
      // layout positions can be fractions. If either box is missing the expression is null and the
      // check fails.
      expect(anchor && box && Math.round(box.y - (anchor.y + anchor.height))).toBe(10);
      await expect(page.getByTestId('popup-arrow')).toHaveAttribute('data-above', 'false');
      await shot(page, device, 'settings');
      await expectNamedControls(menu);

      // These four entries leave the menu open, so they can be tapped one after the other; the
      // labels change in place.
      await menu.getByRole('menuitem', { name: '质量(2)' }).tap();
      await menu.getByRole('menuitem', { name: '区域(0)' }).tap();
      await menu.getByRole('menuitem', { name: '原始位置' }).tap();
      await menu.getByRole('menuitem', { name: '字号(M)' }).tap();
      await expect(menu.getByRole('menuitem')).toHaveText(['原始位置', '常用分数', '字号(L)', '质量(4)', '区域(2)', '查看原卷']);
      await expect(page.getByRole('img', { name: '字号：大' })).toBeVisible();
      await shot(page, device, 'settings-font-hint');
      // The numbers are the positions of the entries in the menu, counted from 0, in the order
      // tapped: 质量 is 3, 区域 4, 原始位置 0 and 字号 2.
      await expect(report(page)).toHaveText(['state true', 'setting 3', 'setting 4', 'setting 0', 'setting 2']);

      // a tap on the hint goes through it to the barrier below, which closes the menu
      const hint = await centre(page.getByTestId('font-size-hint'));
      // Taps the bare point on purpose. A tap through the hint's locator would first require the
      // hint itself to receive the touch, which is just what it must not do.
      await page.touchscreen.tap(hint.x, hint.y);
      await expect(menu).toHaveCount(0);
      // The hint outlives the menu it came from and then goes by itself, within the four seconds
      // allowed below.
      await expect(page.getByTestId('font-size-hint')).toBeVisible();
      await expect(report(page)).toHaveText(['state true', 'setting 3', 'setting 4', 'setting 0', 'setting 2', 'dismiss', 'state false']);
      await expect(page.getByTestId('font-size-hint')).toHaveCount(0, { timeout: 4000 });

      // the next opening starts from the values the opener holds, here the flipped font flag
      await titleEntry(page, '设置').tap();
      await expect(menu.getByRole('menuitem', { name: '字号(L)' })).toBeVisible();
      // Unlike the stepping entries, this one closes the menu as well as reporting its position,
      // 5.
      await menu.getByRole('menuitem', { name: '查看原卷' }).tap();
      await expect(menu).toHaveCount(0);
      await expect(report(page).last()).toHaveText('setting 5');
    });

    test('settings menu from a low anchor opens above it', async ({ page }) => {
      await openGallery(page);
      const low = page.getByRole('button', { name: '设置(下)' });
      await low.tap();
      const box = await popup(page).boundingBox();
      const anchor = await low.boundingBox();
      // The mirror of the gap measured for the top bar: from the foot of the box to the top of the
      // anchor, again 10 px.
      expect(box && anchor && Math.round(anchor.y - (box.y + box.height))).toBe(10);
      expect(box && box.x).toBe(10);
      await expect(page.getByTestId('popup-arrow')).toHaveAttribute('data-above', 'true');
      await shot(page, device, 'settings-above');
      await tapBarrier(page);
      await expect(popup(page)).toHaveCount(0);
      // the start of a swipe on the barrier closes it too
      await low.tap();
      const cdp = await page.context().newCDPSession(page);
      // The point (300, 200) has to lie on the barrier, outside the box, on both devices.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 200 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300, y: 230 }] });
      // Checked while the finger is still down, so it is the 30 px move that closes the popup and
      // not the release.
      await expect(popup(page)).toHaveCount(0);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // A tap and a swipe leave the same two lines, the dismissal first and the closed state after
      // it.
      await expect(report(page)).toHaveText(['state true', 'dismiss', 'state false', 'state true', 'dismiss', 'state false']);
    });

    test('score-pad menu reports each type, lit where it is in use, with the labels of the mode', async ({ page }) => {
      await openGallery(page);
      const menu = page.getByRole('menu', { name: '打分' });
      // The order matters at its end: the last choice, type 1, is the one expected to be lit after
      // the switch to re-marking mode below.
      for (const [label, type] of [
        ['右侧打分条-自动提交', 3],
        ['下方打分板-手动提交', 4],
        ['下方打分条-自动提交', 5],
        ['收回打分板/条', 0],
        ['右侧打分板-手动提交', 1],
      ] as const) {
        await titleEntry(page, '打分').tap();
        // Exactly one type is lit at each opening, including the one that follows 收回打分板/条.
        await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveCount(1);
        await menu.getByRole('menuitemradio', { name: label }).tap();
        await expect(menu).toHaveCount(0);
        // Opening and closing the menu write lines of their own, so only the lines starting with
        // "pad" are looked at, and of those the latest.
        await expect(report(page).filter({ hasText: /^pad/ }).last()).toHaveText(`pad ${type}`);
      }
      await page.getByRole('checkbox', { name: '回评模式' }).tap();
      await titleEntry(page, '打分').tap();
      // In re-marking mode both score bars read 手动提交 where the normal mode has 自动提交. The pads keep
      // their labels.
      await expect(menu.getByRole('menuitemradio')).toHaveText(['右侧打分板-手动提交', '右侧打分条-手动提交', '下方打分板-手动提交', '下方打分条-手动提交', '收回打分板/条']);
      await expect(menu.getByRole('menuitemradio', { name: '右侧打分板-手动提交' })).toHaveAttribute('aria-checked', 'true');
      await shot(page, device, 'score-pad');
      await expectNamedControls(menu);
    });

    test('averages and favourites', async ({ page }) => {
      await openGallery(page);
      await titleEntry(page, '均分').tap();
      const averages = page.getByRole('dialog', { name: '均分' });
      await expect(averages).toContainText('我的均分:80.0');
      await expect(averages).toContainText('整体均分:79');
      await expect(averages).toContainText('均分不是实时刷新');
      await shot(page, device, 'averages');
      // A tap on the text inside the box closes the averages too; no barrier is needed.
      await averages.getByText('均分不是实时刷新').tap();
      await expect(averages).toHaveCount(0);

      const favourites = page.getByRole('dialog', { name: '收藏' });
      await titleEntry(page, '收藏').tap();
      await expect(favourites.getByRole('checkbox', { checked: true })).toHaveCount(0);
      await shot(page, device, 'favourites');
      await expectNamedControls(favourites);
      // One tap both chooses and closes, so each further change has to open the dialog again, now
      // under the entry's new name.
      await favourites.getByText('优秀作答').tap();
      await expect(favourites).toHaveCount(0);
      await titleEntry(page, '已收藏').tap();
      await expect(favourites.getByRole('checkbox', { name: '优秀作答' })).toBeChecked();
      await favourites.getByRole('checkbox', { name: '经典错误' }).tap();
      await titleEntry(page, '已收藏').tap();
      await favourites.getByRole('checkbox', { name: '经典错误' }).tap();
      // Choosing another type replaces the first, 1 then 2, and tapping the chosen type again
      // clears it, reported as 0.
      await expect(report(page).filter({ hasText: /^favourite/ })).toHaveText(['favourite 1', 'favourite 2', 'favourite 0']);
    });

    test('re-marking lists and the question picker report their rows; the header asks for a number', async ({ page }) => {
      await openGallery(page);
      await titleEntry(page, '回评').tap();
      const list = page.getByRole('menu', { name: '回评' });
      // Index 1 is the first marked paper, because the entry that asks for a number is itself a
      // menuitem and stands at index 0.
      await expect(list.getByRole('menuitem').nth(1)).toHaveText(/^1\s*3\.3\s*09:30:05$/);
      await expect(list.locator('[aria-current="true"]')).toHaveText(/^2\s*3\.4\s*09:31:05$/);
      await shot(page, device, 'remark-list');
      await expectNamedControls(list);
      // the rows scroll inside the box; the header stays
      await list.getByRole('menuitem', { name: /^12/ }).scrollIntoViewIfNeeded();
      await expect(list.getByRole('menuitem', { name: '点击输入回评序号' })).toBeInViewport();
      // The anchored pattern finds row 12 by its leading number; without the anchor a 12 in a
      // score or a time would match too.
      await list.getByRole('menuitem', { name: /^12/ }).tap();
      await expect(report(page).filter({ hasText: /^row/ })).toHaveText(['row 12']);

      await titleEntry(page, '回评').tap();
      await list.getByRole('menuitem', { name: '点击输入回评序号' }).tap();
      const numberDialog = page.getByRole('dialog', { name: '回评序号' });
      await expect(numberDialog).toContainText('回评列表取15条数据');
      await shot(page, device, 'remark-number');
      await expectNamedControls(numberDialog);
      // Confirming with nothing typed only brings the toast; the dialog stays open for the steps
      // that follow.
      await numberDialog.getByRole('button', { name: '前往回评' }).tap();
      await expect(page.getByTestId('mark-toast')).toHaveText('请输入回评序号');
      // Typed key by key, so the field handles each character as it would a teacher's: the letter
      // is dropped and '0a07' becomes '007'.
      await numberDialog.getByRole('textbox', { name: '回评序号' }).pressSequentially('0a07');
      await expect(numberDialog.getByRole('textbox', { name: '回评序号' })).toHaveValue('007');
      // a tap outside leaves it open
      await page.touchscreen.tap(10, 10);
      await expect(numberDialog).toBeVisible();
      await numberDialog.getByRole('button', { name: '前往回评' }).tap();
      await expect(numberDialog).toHaveCount(0);
      // The number is handed over as text, so its leading zeros survive.
      await expect(report(page).last()).toHaveText('number 007');

      // This entry opens a menu that is also named 回评 but reports its rows with the prefix "cpt".
      await titleEntry(page, '卡回评').tap();
      const cpt = page.getByRole('menu', { name: '回评' });
      // Index 2 is row 2, after the header entry and row 1.
      await expect(cpt.getByRole('menuitem').nth(2)).toHaveText(/^2\s*5\s*14:02:59$/);
      await cpt.getByRole('menuitem').nth(2).tap();
      await expect(report(page).filter({ hasText: /^cpt/ })).toHaveText(['cpt 2']);

      await titleEntry(page, '选题').tap();
      const picker = page.getByRole('menu', { name: '选题' });
      await expect(picker.getByRole('menuitemradio', { checked: true })).toHaveText('14');
      await shot(page, device, 'question-picker');
      await expectNamedControls(picker);
      await picker.getByRole('menuitemradio', { name: '16' }).tap();
      await expect(report(page).filter({ hasText: /^item/ })).toHaveText(['item 16']);
    });

    test('problem-paper dialog: refusal, the optional reason, the report', async ({ page }) => {
      await openGallery(page);
      await titleEntry(page, '问题卷').tap();
      const dialog = page.getByRole('dialog', { name: '提交问题卷' });
      await expect(dialog.getByRole('radio')).toHaveText([' 图像不清晰', ' 非作答区', ' 重新扫描', ' 其他']);
      await shot(page, device, 'problem');
      await expectNamedControls(dialog);
      await dialog.getByRole('radio', { name: '其他' }).tap();
      // 其他 cannot be sent without a description: the first attempt brings the toast and leaves the
      // dialog open.
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect(page.getByTestId('mark-toast')).toHaveText('请填写信息!');
      await dialog.getByRole('textbox', { name: '问题描述' }).fill('  答题卡折角  ');
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect(dialog).toHaveCount(0);
      // The description arrives without its outer spaces. The type is not the position in the
      // list: 其他 is the fourth radio here but is reported as 5.
      await expect(report(page).last()).toHaveText('problem {"problemType":5,"problemDesc":"答题卡折角"}');

      // the next showing takes the task's flag anew and starts at reason 1
      await page.getByRole('checkbox', { name: '选做题' }).tap();
      await titleEntry(page, '问题卷').tap();
      await expect(dialog.getByRole('radio', { name: '选做题错号' })).toBeVisible();
      // Neither the reason nor the text of the previous report is carried over, although the
      // dialog was confirmed with both.
      await expect(dialog.getByRole('radio', { checked: true })).toHaveText(' 图像不清晰');
      await expect(dialog.getByRole('textbox', { name: '问题描述' })).toHaveValue('');
      await shot(page, device, 'problem-optional');
      await dialog.getByRole('button', { name: '取消' }).tap();
      await expect(dialog).toHaveCount(0);
    });

    test('common-score dialog: chips, point picker, long-press reorder; "取消" keeps the list, "确定" hands it back', async ({ page }) => {
      await openGallery(page);
      // The list holds one part for each point, closed by "|", with the scores separated by
      // commas. Here point 1 has 1, 2.5 and 4, point 2 has 3, and point 3 has none.
      await expect(page.getByTestId('common-list')).toHaveText('1,2.5,4|3|');
      await titleEntry(page, '设置').tap();
      await page.getByRole('menuitem', { name: '常用分数' }).tap();
      const dialog = page.getByRole('dialog', { name: '设置常用分数' });
      // The menu is dismissed and its closed state reported before the entry's own number, so the
      // dialog does not open over a menu still in use.
      await expect(report(page)).toHaveText(['state true', 'dismiss', 'state false', 'setting 1']);
      const chips = dialog.getByTestId('cy-chip-grid').getByRole('button');
      const chosen = dialog.getByTestId('cy-chosen-grid').locator('[data-score]');
      await expect(chips).toHaveText(['0.5', '1', '1.5', '2', '2.5', '3', '3.5', '4', '4.5', '5']);
      await expect(chosen).toHaveText(['1', '2.5', '4']);
      await shot(page, device, 'common-scores');
      await expectNamedControls(dialog);

      // A tap on a chip toggles it: 2 was not chosen and goes to the end, 1 was chosen and leaves,
      // which turns 1, 2.5, 4 into 2.5, 4, 2. The patterns are anchored so that 2 does not also
      // find 2.5.
      await chips.filter({ hasText: /^2$/ }).tap();
      await chips.filter({ hasText: /^1$/ }).tap();
      await expect(chosen).toHaveText(['2.5', '4', '2']);
      // a drag without the long press moves nothing
      await longPressDrag(page, chosen.filter({ hasText: /^2\.5$/ }), chosen.filter({ hasText: /^2$/ }), 0);
      // The same path without the hold leaves the order alone, so the reorder below is due to the
      // long press.
      await expect(chosen).toHaveText(['2.5', '4', '2']);
      await longPressDrag(page, chosen.filter({ hasText: /^2\.5$/ }), chosen.filter({ hasText: /^2$/ }));
      // The dragged score takes the place of the one it is dropped on, and those between move up:
      // 2.5, 4, 2 becomes 4, 2, 2.5.
      await expect(chosen).toHaveText(['4', '2', '2.5']);

      // another point: full marks 10 in steps of 3 offer 3, 6, 9 and 10
      await dialog.getByRole('button', { name: /给分点1/ }).tap();
      const points = page.getByRole('menu', { name: '给分点' });
      await expect(points.getByRole('menuitemradio')).toHaveText(['1', '2', '3']);
      await shot(page, device, 'common-scores-points');
      await expectNamedControls(points);
      await points.getByRole('menuitemradio', { name: '给分点2' }).tap();
      await expect(dialog.getByRole('button', { name: /给分点2/ })).toBeVisible();
      // The steps stop at the full marks: after 9 the next would be 12, so 10 closes the row.
      await expect(chips).toHaveText(['3', '6', '9', '10']);
      await expect(chosen).toHaveText(['3']);

      await dialog.getByRole('button', { name: '取消' }).tap();
      await expect(dialog).toHaveCount(0);
      // The reordering done at point 1 is gone with 取消; the opener still holds the list it started
      // with.
      await expect(page.getByTestId('common-list')).toHaveText('1,2.5,4|3|');

      // it reopens at the point last picked, with the stored lists
      await page.getByRole('button', { name: '常用分数', exact: true }).tap();
      // Which point was picked outlives 取消, unlike the changes to the scores.
      await expect(dialog.getByRole('button', { name: /给分点2/ })).toBeVisible();
      await chips.filter({ hasText: /^10$/ }).tap();
      await dialog.getByRole('button', { name: /给分点2/ }).tap();
      await page.getByRole('menu', { name: '给分点' }).getByRole('menuitemradio', { name: '给分点1' }).tap();
      // Point 1 shows its stored list again, so 1 is dragged from the front onto the last place,
      // giving 2.5, 4, 1.
      await longPressDrag(page, chosen.filter({ hasText: /^1$/ }), chosen.filter({ hasText: /^4$/ }));
      await expect(chosen).toHaveText(['2.5', '4', '1']);
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect(dialog).toHaveCount(0);
      // One 确定 hands back the changes of both points, also those at point 2, which was no longer
      // on show. The empty third part is kept.
      await expect(page.getByTestId('common-list')).toHaveText('2.5,4,1|3,10|');
    });
  });
}
