import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { coveredBy, fingerMisses } from './support/finger_reach';
import { answerImage, key, openTask, typeRemarkNumber, type OpenTaskOptions } from './support/marking_task';
import { Touch } from './support/touch';

// Both marking screens as a finger meets them, at the sizes teachers hold: every control of the
// screen, of each popup and of each dialog has its centre on the window and is the element hit
// there; nothing is scrolled into view by the test, and what the teacher reads is not covered.

const LANDSCAPE = [
  { width: 1280, height: 800 },
  { width: 1194, height: 834 },
  { width: 1024, height: 768 },
];
const PORTRAIT = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];

const popup = (page: Page) => page.getByTestId('popup-box');
const landEntry = (page: Page, name: string) => page.getByRole('list', { name: '评卷菜单' }).getByRole('button', { name, exact: true });
const portraitEntry = (page: Page, name: string) => page.getByRole('navigation', { name: '评卷菜单' }).getByRole('button', { name, exact: true });

/** Every control of `scope` in reach (soft: one run names every fault of the screen). */
async function reach(scope: Locator, what: string): Promise<void> {
  await expect(scope.first()).toBeVisible();
  expect.soft(await fingerMisses(scope.first()), `controls out of a finger's reach: ${what}`).toEqual([]);
}

/**
 * Nothing of `scope` is cut: every control and every line of text in it lies whole inside the
 * window and inside `scope`'s own box (soft).
 */
async function uncut(scope: Locator, what: string): Promise<void> {
  const cut = await scope.first().evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const inside = (r: DOMRect, b: { left: number; top: number; right: number; bottom: number }) => r.left >= b.left - 1 && r.top >= b.top - 1 && r.right <= b.right + 1 && r.bottom <= b.bottom + 1;
    const window_ = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const faults: string[] = [];
    const pieces = Array.from(root.querySelectorAll('button, [role="button"], input, span, p, label, h1, h2, h3'));
    for (const piece of pieces) {
      const box = piece.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(piece).visibility === 'hidden') continue;
      if (!piece.matches('button, [role="button"], input') && !Array.from(piece.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')) continue;
      const name = `${piece.tagName.toLowerCase()} "${(piece.getAttribute('aria-label') ?? piece.textContent ?? '').trim().slice(0, 20)}"`;
      if (!inside(box, window_)) faults.push(`${name} runs off the window: ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`);
      else if (!inside(box, frame)) faults.push(`${name} is cut by its box: ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`);
    }
    return faults;
  });
  expect.soft(cut, `cut: ${what}`).toEqual([]);
}

/** Nothing covers the middle of `target`. */
async function uncovered(target: Locator, what: string): Promise<void> {
  expect.soft(await coveredBy(target), `${what} is covered`).toBeNull();
}

function shooter(page: Page, screen: string) {
  const size = page.viewportSize()!;
  return (name: string) => page.screenshot({ path: `test-results/screens/marking-layout-${screen}-${size.width}x${size.height}-${name}.png` });
}

/** The two boxes do not meet. */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return x.x + x.width <= y.x || y.x + y.width <= x.x || x.y + x.height <= y.y || y.y + y.height <= x.y;
}

/** Taps the popup's barrier at a corner away from the box, as a finger would. */
async function closePopup(page: Page): Promise<void> {
  const box = (await popup(page).boundingBox())!;
  const size = page.viewportSize()!;
  const x = box.x > size.width / 2 ? 8 : size.width - 8;
  await page.touchscreen.tap(x, size.height - 8);
  await expect(popup(page)).toHaveCount(0);
}

/** A tap at the centre of the control, by touch and without scrolling: what a finger can reach. */
async function fingerTap(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Puts back what a test changed in the stand-ins' catalogue, which outlives their resets. */
let restoreCatalogue: (() => void) | null = null;
test.afterEach(() => {
  restoreCatalogue?.();
  restoreCatalogue = null;
});

/** Item 14 with six points (a score-point list at its full height), the second made 10 points on a step of 0.5: 22 keys, three columns or rows. */
function manyKeys(app: AppWithStandIns): void {
  const item = app.standIns.control.world().itemById('I1401')!.item;
  const before = item.points;
  item.points = [
    before[0]!,
    { ...before[1]!, score: 10, step: 0.5 },
    ...[3, 4, 5, 6].map((n) => ({ alias: `14.${n}`, name: `14.${n}`, score: 2, step: 1 })),
  ];
  restoreCatalogue = () => {
    item.points = before;
  };
}

type Entry = (name: string) => Locator;

/** Picks a pad type in the 打分 popup, by finger. */
async function choosePad(page: Page, entry: Entry, label: string): Promise<void> {
  await fingerTap(page, entry('打分'));
  await fingerTap(page, page.getByRole('menuitemradio', { name: new RegExp(label) }));
  await expect(popup(page)).toHaveCount(0);
}

/** Each pad type in turn, every control in reach with it. */
async function padTypesInReach(page: Page, screen: Locator, entry: Entry, types: ReadonlyArray<readonly [string, number]>, shot: (name: string) => Promise<Buffer>, what: string): Promise<void> {
  for (const [label, type] of types) {
    await choosePad(page, entry, label);
    await reach(screen, `${what}, pad type ${type}`);
    await shot(`pad-type-${type}`);
  }
}

/** A toast (the quality's, from the settings) stands clear of the total and of `title`. */
async function toastClear(page: Page, entry: Entry, title: Locator | null, shot: (name: string) => Promise<Buffer>): Promise<void> {
  await fingerTap(page, entry('设置'));
  await fingerTap(page, page.getByRole('menu', { name: '设置' }).getByRole('menuitem', { name: /^质量/ }));
  const band = page.getByTestId('mark-toast').locator('div');
  await expect(band).toBeVisible();
  expect.soft(await apart(band, page.getByTestId('score-bar')), 'a toast clear of the total').toBe(true);
  if (title) expect.soft(await apart(band, title), 'a toast clear of the title').toBe(true);
  await shot('toast');
  await closePopup(page);
}

/** Keeps the paper as a favourite of the kind `box` names, closing the popup if it stays. */
async function keepFavourite(page: Page, entry: Entry, box: '优秀作答' | '经典错误'): Promise<void> {
  await fingerTap(page, entry('收藏'));
  await fingerTap(page, page.getByRole('checkbox', { name: box }));
  await expect(entry('已收藏')).toBeVisible();
  if ((await popup(page).count()) > 0) await closePopup(page);
  await expect(page.getByTestId('favourite-badges')).toBeVisible();
}

async function openOn(page: Page, app: AppWithStandIns, options: OpenTaskOptions): Promise<void> {
  await openTask(page, app, { keep: { I1301: 0 }, ...options });
  await expect(page.getByTestId('marking-item')).toHaveText('I1401题');
}

/** The popups and dialogs both title menus open, and the leave question, each checked and closed by a finger. */
async function menusInReach(page: Page, entry: (name: string) => Locator, shot: (name: string) => Promise<Buffer>, screen: string): Promise<void> {
  // leaving a paper of two points asks first
  await fingerTap(page, page.getByRole('button', { name: /^返回/ }).first());
  const leave = page.getByTestId('yy-dialog').filter({ hasText: '离开后，分数会被清空' });
  await reach(leave, `${screen}: the leave question`);
  await shot('dialog-leave');
  await fingerTap(page, leave.getByRole('button', { name: '否' }));
  await expect(leave).toHaveCount(0);

  for (const name of ['收藏', '均分', '设置', '选题', '打分', '回评']) {
    await fingerTap(page, entry(name));
    await expect(popup(page)).toBeVisible();
    await reach(popup(page), `${screen}: the ${name} popup`);
    await shot(`popup-${name}`);
    // the same rule on both screens: the own average with its decimals, the group's as the integer it is; never "null"
    if (name === '均分') await expect(popup(page)).toHaveText(/^我的均分:(\d+\.\d+|--)整体均分:(\d+|--)均分不是实时刷新$/);
    if (name === '收藏') await expectAccessible(page, `${screen}: favourites popup`);
    if (name === '设置' && screen === 'portrait') await expectAccessible(page, 'portrait settings popup');
    await closePopup(page);
  }

  await fingerTap(page, entry('设置'));
  await fingerTap(page, page.getByRole('menu', { name: '设置' }).getByRole('menuitem', { name: '常用分数' }));
  const common = page.getByRole('dialog', { name: '设置常用分数' });
  await reach(common, `${screen}: the common-score dialog`);
  // the ordering grid and its hint are on screen with the rest, not cut off at the right
  await expect(common.getByText('长按分数拖动，调整位置', { exact: true })).toBeVisible();
  await uncut(common, `${screen}: the common-score dialog`);
  await shot('dialog-common-scores');
  await fingerTap(page, common.getByRole('button', { name: '取消' }));
  await expect(common).toHaveCount(0);

  await fingerTap(page, entry('问题卷'));
  const problem = page.getByRole('dialog', { name: '提交问题卷' });
  await reach(problem, `${screen}: the problem-paper dialog`);
  await shot('dialog-problem');
  await fingerTap(page, problem.getByRole('button', { name: '取消' }));
  await expect(problem).toHaveCount(0);

  await fingerTap(page, entry('回评'));
  await fingerTap(page, page.getByRole('menu', { name: '回评' }).getByRole('menuitem', { name: '点击输入回评序号' }));
  const number = page.getByTestId('huiping-input-dialog');
  await reach(number, `${screen}: the re-mark number dialog`);
  await shot('dialog-remark-number');
  await fingerTap(page, number.getByRole('button', { name: '关闭' }));
  await expect(number).toHaveCount(0);
}

/** The editor opened from `entry('编辑')` in reach, its answer whole across it, and closed again. */
async function editorInReach(page: Page, entry: Entry, shot: (name: string) => Promise<Buffer>, screen: string): Promise<void> {
  await fingerTap(page, entry('编辑'));
  const editor = page.getByTestId('marking-edit');
  await expect(editorPicture(page)).toBeVisible();
  await slidIn(page);
  await reach(editor, `${screen}: the editor`);
  await uncut(page.getByTestId('marking-edit-toolbar'), `${screen}: the editor's tool bar`);
  // the answer, its question number at its top left, lies whole across the window
  const picture = (await editorPicture(page).boundingBox())!;
  const size = page.viewportSize()!;
  expect.soft(picture.x, `${screen}: the editor's answer from the window's left edge`).toBeGreaterThanOrEqual(0);
  expect.soft(picture.x + picture.width, `${screen}: the editor's answer to the window's right edge`).toBeLessThanOrEqual(size.width);
  await shot('editor-reach');
  await fingerTap(page, page.getByTestId('marking-edit-toolbar').getByRole('button', { name: '取消' }));
  const leave = page.getByRole('dialog').filter({ hasText: '确认离开' });
  await expect(page.getByTestId('edit-leave-dialog')).toBeVisible();
  await reach(leave, `${screen}: the editor's leave dialog`);
  await fingerTap(page, leave.getByRole('button', { name: '确认' }));
  await expect(editor).toHaveCount(0);
}

// the landscape screen in landscape windows and, where a browser refuses the landscape lock, in upright ones
for (const size of [...LANDSCAPE, ...PORTRAIT]) {
  test.describe(`the landscape screen at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, screen: size });
    test.describe.configure({ timeout: 90_000 });

    test('the screen and its pads of every type and size are in a finger’s reach', async ({ page, app }) => {
      const shot = shooter(page, 'landscape');
      manyKeys(app);
      await openOn(page, app, { dafenType: 1 });
      const screen = page.getByTestId('marking-page');
      await reach(screen, 'the landscape screen, right pad');
      await uncovered(page.getByTestId('marking-item'), 'the item number');
      // every entry of the title row shows: the row does not scroll
      const entries = page.getByRole('list', { name: '评卷菜单' });
      expect.soft(await entries.evaluate((row) => row.scrollWidth - row.clientWidth), 'the title entries all shown').toBeLessThanOrEqual(1);
      await uncut(page.locator('.mark-title-bar'), 'the landscape title bar');
      expect.soft(await apart(page.getByTestId('score-bar'), page.locator('.mark-title-bar')), 'the score-point bar clear of the title').toBe(true);
      await shot('pad-right');

      const entry = (name: string) => landEntry(page, name);
      await toastClear(page, entry, page.locator('.mark-title-bar'), shot);

      // the second point: 22 keys in three columns
      await fingerTap(page, page.getByRole('button', { name: '给分点14.2' }));
      await expect(page.getByRole('group', { name: '打分板' }).getByRole('button')).toHaveCount(22);
      await reach(screen, 'the landscape screen, 22 keys');
      await shot('pad-right-22');

      const types = [
        ['右侧打分条', 3],
        ['下方打分板', 4],
        ['下方打分条', 5],
      ] as const;
      await padTypesInReach(page, screen, entry, types, shot, 'the landscape screen');

      // a favourite badge covers no key
      await choosePad(page, entry, '右侧打分板');
      await keepFavourite(page, entry, '优秀作答');
      await reach(screen, 'the landscape screen with a favourite badge');
      expect.soft(await apart(page.getByTestId('favourite-badges'), page.getByTestId('score-bar')), 'the badge clear of the total').toBe(true);
      await shot('favourite');
    });

    test('every popup and dialog of the title menu is in a finger’s reach, and the screen in re-marking', async ({ page, app }) => {
      await openOn(page, app, { dafenType: 1 });
      await menusInReach(page, (name) => landEntry(page, name), shooter(page, 'landscape'), 'landscape');
      await editorInReach(page, (name) => landEntry(page, name), shooter(page, 'landscape'), 'landscape');
      await typeRemarkNumber(page, landEntry(page, '回评'), '2');
      await expect(page.getByRole('button', { name: '评正常卷' })).toBeVisible();
      await reach(page.getByTestId('marking-page'), 'the landscape screen in re-marking');
      await shooter(page, 'landscape')('re-marking');
    });
  });
}

for (const size of [...PORTRAIT, ...LANDSCAPE]) {
  test.describe(`the portrait screen at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, screen: size });
    test.describe.configure({ timeout: 90_000 });

    async function openPortrait(page: Page, app: AppWithStandIns, dafenType: number): Promise<Locator> {
      await openOn(page, app, { dafenType });
      // the landscape screen's own controls in reach first, in an upright window as well
      await reach(page.getByTestId('marking-page'), 'the landscape screen before the switch');
      await shooter(page, 'landscape-in-portrait')(`pad-type-${dafenType}`);
      const dafen = (await landEntry(page, '打分').boundingBox())!;
      expect(dafen.x + dafen.width).toBeLessThanOrEqual(size.width);
      await fingerTap(page, landEntry(page, '打分'));
      await expect(page.getByRole('menuitemradio', { name: /右侧打分板/ })).toBeVisible();
      await closePopup(page);
      await fingerTap(page, page.getByRole('button', { name: '竖屏评卷' }));
      await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
      // the landscape screen is gone, not under the portrait one
      await expect(page.getByTestId('marking-page')).toHaveCount(1);
      return page.locator('.marking-portrait-screen');
    }

    test('the screen and its pads of every type and size are in a finger’s reach', async ({ page, app }) => {
      manyKeys(app);
      const screen = await openPortrait(page, app, 4);
      const shot = shooter(page, 'portrait');
      await reach(screen, 'the portrait screen, bottom pad');
      await shot('pad-bottom');

      const entry = (name: string) => portraitEntry(page, name);
      await toastClear(page, entry, null, shot);

      await fingerTap(page, screen.getByRole('button', { name: '给分点14.2' }));
      await expect(screen.getByRole('group', { name: '打分条' }).getByRole('button')).toHaveCount(22);
      await expect(screen.getByRole('group', { name: '打分条' })).toHaveAttribute('data-rows', '3');
      await reach(screen, 'the portrait screen, 22 keys');
      await shot('pad-bottom-22');

      const types = [
        ['右侧打分板', 1],
        ['右侧打分条', 3],
        ['下方打分条', 5],
      ] as const;
      await padTypesInReach(page, screen, entry, types, shot, 'the portrait screen');

      await keepFavourite(page, entry, '优秀作答');
      await reach(screen, 'the portrait screen with a favourite badge');
      expect.soft(await apart(page.getByTestId('favourite-badges'), page.getByTestId('score-bar')), 'the badge clear of the total').toBe(true);
      expect.soft(await apart(page.getByTestId('favourite-badges'), screen.getByRole('list', { name: '给分点' })), 'the badge clear of the score points').toBe(true);
      await shot('favourite');
    });

    test('every popup and dialog of the title menu is in a finger’s reach, and the screen in re-marking', async ({ page, app }) => {
      const screen = await openPortrait(page, app, 1);
      const entry = (name: string) => portraitEntry(page, name);
      await menusInReach(page, entry, shooter(page, 'portrait'), 'portrait');
      await typeRemarkNumber(page, entry('回评'), '2');
      await expect(page.getByRole('button', { name: '评正常卷' })).toBeVisible();
      await reach(screen, 'the portrait screen in re-marking');
      // over a bottom pad the submit row stands right on the pad's rows (14.2: ten keys, and fourteen with the 全部/其余 keys it lacks)
      await choosePad(page, entry, '下方打分板');
      await fingerTap(page, screen.getByRole('button', { name: '给分点14.2' }));
      await expect(screen.getByRole('group', { name: '打分条' }).getByRole('button')).toHaveCount(10);
      await reach(screen, 'the portrait screen in re-marking, bottom pad');
      const row = (await page.locator('.mark-submit-row').boundingBox())!;
      const pad = (await screen.getByRole('group', { name: '打分条' }).boundingBox())!;
      expect(pad.y - (row.y + row.height)).toBeGreaterThanOrEqual(0);
      expect(pad.y - (row.y + row.height)).toBeLessThan(20);
      await shooter(page, 'portrait')('re-marking');
    });
  });
}

/** The floating panels, the bar and the badges stand clear of each other, the title and the pads. */
async function toolsApart(page: Page, what: string): Promise<void> {
  const pieces = [page.getByTestId('score-bar'), ...(await page.getByRole('note').all()), ...(await page.getByTestId('favourite-badges').all())];
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const names = `${await pieces[i]!.getAttribute('aria-label')} and ${await pieces[j]!.getAttribute('aria-label') ?? 'the badges'}`;
      expect.soft(await apart(pieces[i]!, pieces[j]!), `${what}: ${names} apart`).toBe(true);
    }
  }
}

for (const size of [...LANDSCAPE, ...PORTRAIT]) {
  // a portrait window shows the portrait screen; a landscape one both, the portrait screen in its column
  const screens = size.width < size.height ? (['portrait'] as const) : (['landscape', 'portrait'] as const);
  test.describe(`problem and arbitration papers at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, screen: size });
    test.describe.configure({ timeout: 90_000 });

    for (const kind of ['problem', 'arbitration'] as const) {
      for (const which of screens) {
        const portrait = which === 'portrait';
        test(`a ${kind} paper on the ${which} screen: its panels, the bar and the badges apart, every control in reach`, async ({ page, app }) => {
          await openTask(page, app, { kind, leader: kind === 'arbitration', dafenType: 1 });
          await expect(page.getByRole('note').first()).toBeVisible();
          if (portrait) {
            await fingerTap(page, page.getByRole('button', { name: '竖屏评卷' }));
            await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
            await expect(page.getByTestId('marking-page')).toHaveCount(1);
          }
          const screen = portrait ? page.locator('.marking-portrait-screen') : page.getByTestId('marking-page');
          const entry = (name: string) => (portrait ? portraitEntry(page, name) : landEntry(page, name));
          if ((await entry('收藏').count()) > 0) await keepFavourite(page, entry, '经典错误');
          await reach(screen, `the ${which} screen on a ${kind} paper`);
          await toolsApart(page, `a ${kind} paper`);
          await shooter(page, which)(kind);
        });
      }
    }
  });
}

test.describe('the marking screens to a screen reader', () => {
  test.use({ viewport: LANDSCAPE[1]!, screen: LANDSCAPE[1]! });
  test.describe.configure({ timeout: 90_000 });

  test('after a score, after a submit, zoomed in, in re-marking and in the editor’s leave dialog', async ({ page, app }) => {
    await openOn(page, app, { dafenType: 1 });
    await key(page, '2').click();
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=2');
    await expectAccessible(page, 'the landscape screen after a score');
    // leaving now would lose the score: the question is a dialog named by its text
    await page.getByRole('button', { name: /^返回/ }).first().click();
    const leave = page.getByRole('dialog', { name: '离开后，分数会被清空， 是否离开?' });
    await expect(leave).toBeVisible();
    await expectAccessible(page, 'the leave question');
    await leave.getByRole('button', { name: '否' }).click();
    await expect(leave).toHaveCount(0);
    await page.getByRole('button', { name: '下一项' }).click();
    await key(page, '1.5').click();
    const first = await answerImage(page).getAttribute('src');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(answerImage(page)).not.toHaveAttribute('src', first ?? '');
    await expect(page.getByTestId('score-bar-sum')).toHaveText('=?');
    await expectAccessible(page, 'the landscape screen after a submit');

    const box = page.getByTestId('gesture-zoom-box');
    const middle = (await box.boundingBox())!;
    const touch = await Touch.of(page);
    await touch.doubleTap({ x: middle.x + middle.width / 2, y: middle.y + 100 });
    await expect.poll(async () => Number(await box.getAttribute('data-scale'))).toBeGreaterThan(2);
    await expectAccessible(page, 'the landscape screen zoomed in');

    await typeRemarkNumber(page, landEntry(page, '回评'), '2');
    await expect(page.getByTestId('marking-counter')).toHaveText('(序号:2)');
    await expect(page.getByRole('button', { name: '评正常卷' })).toBeVisible();
    await expectAccessible(page, 'the landscape screen in re-marking');

    await landEntry(page, '编辑').click();
    await expect(page.getByTestId('marking-edit')).toBeVisible();
    await page.getByTestId('marking-edit-toolbar').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('edit-leave-dialog')).toBeVisible();
    await expectAccessible(page, 'the editor’s leave dialog');
  });
});

/** The crop width `w_` of the answer picture's address: the image's `urlw`. */
async function cropWidth(picture: Locator): Promise<number> {
  const src = (await picture.getAttribute('src')) ?? '';
  const width = /\/crop,x_\d+,y_\d+,w_(\d+),h_\d+/.exec(src)?.[1];
  if (width === undefined) throw new Error(`no crop in ${src}`);
  return Number(width);
}

/**
 * The width the first answer image is drawn at on a screen `across` × `high` (its span: the
 * column's width, or the editor's extent): the layer draws the u pixels of the crop at s, the zoom
 * box opens at v − 0.1, v filling the span with the image at half size, never below 1 — but for
 * the landscape editor in an upright window (`fitNarrow`), where v may go below 1 and the box
 * opens at 0.9 v, so that the answer lies whole across the window.
 */
function drawnWidth(u: number, across: number, s: number, fitNarrow = false): number {
  const v = across / (u / 2);
  if (fitNarrow && v < 1) return u * s * 0.9 * v;
  return u * s * (Math.max(1, v) - 0.1);
}

/** The answer drawn at the width its screen gives it, and whole across the screen. */
async function expectDrawnFor(picture: Locator, frame: { x: number; width: number }, across: number, s: number, what: string, fitNarrow = false): Promise<void> {
  const u = await cropWidth(picture);
  const box = (await picture.boundingBox())!;
  expect.soft(box.width, `${what}: the answer's drawn width`).toBeCloseTo(drawnWidth(u, across, s, fitNarrow), 0);
  expect.soft(box.x, `${what}: the answer's left edge in the screen`).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect.soft(box.x + box.width, `${what}: the answer's right edge in the screen`).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
}

/** Resolves once every page of the stack has ended its slide: a page still sliding in is drawn off its place. */
async function slidIn(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect instanceof KeyframeEffect && animation.effect.target instanceof Element && animation.effect.target.classList.contains('nav-route'))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

const editorPicture = (page: Page) => page.getByTestId('marking-edit-column').getByRole('img', { name: '答题图片' }).first();

for (const size of [...LANDSCAPE, ...PORTRAIT]) {
  test.describe(`the answer drawn for its screen at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, screen: size });
    test.describe.configure({ timeout: 90_000 });

    test('the editor from the landscape screen; the portrait screen from its first paper, its number dialog, its editor and its dragged bar', async ({ page, app }) => {
      await openOn(page, app, { dafenType: 1 });
      await fingerTap(page, landEntry(page, '编辑'));
      await expect(editorPicture(page)).toBeVisible();
      await slidIn(page);
      const landEditor = (await page.getByTestId('marking-edit').boundingBox())!;
      // the landscape editor draws at s = 0.5 across its own box; in a window held upright (a browser
      // only: a device turns to landscape for it) the answer is fitted to the window's width
      const upright = landEditor.width < landEditor.height;
      await expectDrawnFor(editorPicture(page), landEditor, landEditor.width, 0.5, 'the editor from the landscape screen', upright);
      await shooter(page, 'landscape')('editor');
      await page.getByTestId('marking-edit-toolbar').getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('edit-leave-dialog')).toBeVisible();
      await page.getByRole('button', { name: '确认' }).click();
      await expect(page.getByTestId('marking-edit')).toHaveCount(0);

      await fingerTap(page, page.getByRole('button', { name: '竖屏评卷' }));
      await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
      await expect(page.getByTestId('marking-page')).toHaveCount(1);
      // the portrait screen: the column where the window does not turn, s = 0.5 × its width / its height
      const frame = (await page.getByTestId('app-frame').boundingBox())!;
      const s = (0.5 * frame.width) / frame.height;
      const picture = page.locator('.marking-portrait-screen [data-testid="answer-content"][data-drawn="true"]').getByRole('img', { name: '答题图片' }).first();
      await expect(picture).toBeVisible();
      await slidIn(page);
      await expectDrawnFor(picture, frame, frame.width, s, 'the first paper of the portrait screen');

      await fingerTap(page, portraitEntry(page, '回评'));
      await fingerTap(page, page.getByRole('menu', { name: '回评' }).getByRole('menuitem', { name: '点击输入回评序号' }));
      const number = (await page.getByTestId('huiping-input-dialog').boundingBox())!;
      expect.soft(number.x - frame.x, 'the number dialog 20 clear at the left').toBeCloseTo(20, 0);
      expect.soft(frame.x + frame.width - (number.x + number.width), 'the number dialog 20 clear at the right').toBeCloseTo(20, 0);
      await shooter(page, 'portrait')('number-dialog');
      await fingerTap(page, page.getByTestId('huiping-input-dialog').getByRole('button', { name: '关闭' }));
      await expect(page.getByTestId('huiping-input-dialog')).toHaveCount(0);

      await fingerTap(page, portraitEntry(page, '编辑'));
      await expect(editorPicture(page)).toBeVisible();
      await slidIn(page);
      await expectDrawnFor(editorPicture(page), frame, frame.width, s, 'the editor from the portrait screen');
      await shooter(page, 'portrait')('editor');
      await page.getByTestId('marking-edit-toolbar').getByRole('button', { name: '取消' }).click();
      await expect(page.getByTestId('edit-leave-dialog')).toBeVisible();
      await page.getByRole('button', { name: '确认' }).click();
      await expect(page.getByTestId('marking-edit')).toHaveCount(0);

      // the score-point bar dragged to the window's right edge stops at the screen's
      const bar = page.getByTestId('score-bar');
      const before = (await bar.boundingBox())!;
      const grip = { x: before.x + 12, y: before.y + before.height / 2 };
      await (await Touch.of(page)).drag(grip, { x: size.width - 2, y: grip.y }, 16);
      const after = (await bar.boundingBox())!;
      expect(after.x, 'the bar moved').toBeGreaterThan(before.x + 20);
      expect(after.x + after.width, 'the bar within the screen').toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    });
  });
}
