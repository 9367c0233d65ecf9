import { expect, test, type Locator, type Page } from '@playwright/test';
import { logKey } from '../devserver/data/world';
import { startStandIns, type StandIns } from '../devserver/stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';
import { sourcePage } from './support/source_page';
import { centreOf, TABLET_LANDSCAPE, Touch, type P } from './support/touch';
import type { AppWithStandIns } from './support/app_with_stand_ins';

// The annotation editor and the whole-paper gallery open from the marking screens' title menus.
// A small first page (e2e/paper_review/) fetches the marked paper 2601001's log and sheet pages
// from the stand-ins through the app's repository and pushes the real routes with them.
let standIns: StandIns;

// runs before the page server starts, so the page is built against these stand-ins
test.beforeAll(async () => {
  // The environment is changed in this very process, which is why a later check can read the
  // address of the thumbs-up image from process.env as well.
  standIns = await startStandIns();
  Object.assign(process.env, standIns.appEnv());
});
/**
 * A function and not an address: the tests call it when they navigate, after the hooks have run.
 */
const launcherUrl = sourcePage('e2e/paper_review/index.html');

test.afterAll(async () => {
  // If starting failed there is nothing to close, and the optional call keeps that first error
  // from being covered by a second one.
  await standIns?.close();
});

test.beforeEach(async ({ page }) => {
  // Puts the demo data back, so that marks saved by one test do not show up in the next and each
  // test counts its own saves.
  standIns.control.reset('demo');
  await logInAs(page, { standIns, appUrl: '' } as AppWithStandIns, 'zhanglaoshi', 'mark1234');
});

/** The 23 keys of a saved marking-log object, in the order they go out. */
const OBJECT_KEYS = [
  'pageNo', 'type', 'angle', 'top', 'left', 'width', 'height', 'scaleX', 'scaleY', 'fill', 'stroke', 'strokeWidth', 'src', 'text',
  'fontFamily', 'fontSize', 'textAlign', 'relTopFull', 'relLeftFull', 'relScaleXFull', 'relScaleYFull', 'relCenterXFull', 'relCenterYFull',
];

/**
 * Only the parts of the body the tests look at. The objects stay loosely typed because their exact
 * keys and values are what is being checked.
 */
interface SavedBody {
  data: { examId: string; paperId: string; divId: string; encode: string; teacherId: string; teacherName: string; objects: Record<string, unknown>[] };
}

function savedBodies(): { raw: string; body: SavedBody }[] {
  // The raw text is kept beside the parsed body, since parsing loses how a number was written: 0.0
  // and 0 both become 0.
  return standIns.control.requests({ pathPrefix: '/api/exammark/saveMarkLog', method: 'POST' }).map((r) => ({ raw: r.body, body: JSON.parse(r.body) as SavedBody }));
}

/** The keys of each object in the raw body, in the order they were written. */
function keyOrders(raw: string): string[][] {
  // Starts at the list so that the fields around it are not read. The first pattern takes each
  // pair of braces with none inside, the second the names in front of a colon:
  // {"pageNo":1,"type":"rect"} gives pageNo, type. This holds while the objects are flat and their
  // texts contain no braces.
  const objects = raw.slice(raw.indexOf('"objects"'));
  return [...objects.matchAll(/\{([^{}]*)\}/g)].map((m) => [...m[1]!.matchAll(/"([A-Za-z]+)":/g)].map((k) => k[1]!));
}

/**
 * The two settings travel in the launcher's query string. The function returns only when both
 * sheet images report that they are complete, because marks are measured and placed relative to
 * the images.
 */
async function openEditor(page: Page, isLand = '1', screen = 'portrait'): Promise<Touch> {
  await page.goto(`${launcherUrl()}?isLand=${isLand}&screen=${screen}`);
  await page.getByRole('button', { name: '编辑批注' }).click();
  await expect(page.getByTestId('marking-edit')).toBeVisible({ timeout: 20_000 });
  const images = page.getByTestId('marking-edit').locator('.element-container-image');
  await expect(images).toHaveCount(2);
  for (const image of await images.all()) await expect(image).toHaveJSProperty('complete', true);
  return Touch.of(page);
}

/**
 * Tools are found by role and name inside their own group, so the delete tool is not confused with
 * a button of the same wording elsewhere.
 */
const tool = (page: Page, name: string): Locator => page.getByRole('radiogroup', { name: '批注工具' }).getByRole('radio', { name });
const stickers = (page: Page, kind: 'rect' | 'image' | 'textbox'): Locator => page.getByTestId('marking-edit').getByTestId(`sticker-${kind}`);

/** Every drawn mark: its kind and the box of its content on screen, in a stable order. */
async function marks(page: Page): Promise<{ kind: string; x: number; y: number; w: number; h: number }[]> {
  // evaluateAll does not wait for elements; it reads what is there at that moment. Callers
  // therefore check the number of marks first.
  const all = await page.getByTestId('marking-edit').locator('.sticker-element').evaluateAll((nodes) =>
    nodes.map((n) => {
      // The frame is measured where a mark has one, and its content otherwise.
      const content = (n.querySelector('[data-part="frame"]') ?? n.querySelector('[data-part="content"]')) as HTMLElement;
      const r = content.getBoundingClientRect();
      return { kind: n.getAttribute('data-testid') ?? '', x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
  // After a reload the marks may come in another order in the document. Sorting by kind, then x,
  // then y lets two lists be compared entry by entry.
  return all.sort((a, b) => a.kind.localeCompare(b.kind) || a.x - b.x || a.y - b.y);
}

/** A point on the first image, as fractions of the part of it that is on screen. */
async function onFirstImage(page: Page, fx: number, fy: number): Promise<P> {
  const box = (await page.getByTestId('marking-edit').locator('.element-container').first().boundingBox())!;
  const toolbar = (await page.getByTestId('marking-edit-toolbar').boundingBox())!;
  // Cutting the height at the tool bar and at the top of the screen keeps a tap from landing on
  // the bar or outside. With an image from -50 to 850 and a bar at 720, fy = 0.5 gives y = 360.
  // The fraction fx runs over the image's full width.
  const bottom = Math.min(box.y + box.height, toolbar.y);
  const top = Math.max(box.y, 0);
  return { x: box.x + box.width * fx, y: top + (bottom - top) * fy };
}

test.describe('annotation editor on a tablet in landscape', () => {
  test.use(TABLET_LANDSCAPE);
  test.describe.configure({ timeout: 90_000 });

  test('shows the saved marks, edits with the five tools and saves the 23-key objects that read back in place', async ({ page }) => {
    const touch = await openEditor(page);
    const shot = (name: string) => page.screenshot({ path: `test-results/screens/paper-review-editor-${name}.png` });
    await expect(stickers(page, 'rect')).toHaveCount(1);
    await expect(stickers(page, 'image')).toHaveCount(1);
    await expect(stickers(page, 'textbox')).toHaveCount(1);
    await expect(tool(page, '画笔')).toHaveAttribute('aria-checked', 'true');
    await shot('start');
    await expectAccessible(page, 'annotation editor');
    // Locators are looked up anew at each use, so this one and part() follow whichever mark is
    // selected at the time.
    const selected = page.locator('.sticker-element[data-selected="true"]');
    const part = (name: string) => selected.locator(`[data-part="${name}"]`);

    // a rectangle drawn on blank space, then moved by its body and scaled by its button
    await tool(page, '矩形框').click();
    await expect(tool(page, '矩形框')).toHaveAttribute('aria-checked', 'true');
    await expect(tool(page, '画笔')).toHaveAttribute('aria-checked', 'false');
    const from = await onFirstImage(page, 0.5, 0.62);
    // The new rectangle is selected as soon as it is drawn, which is why its frame can be read
    // through part() right after.
    await touch.drag(from, { x: from.x + 200, y: from.y + 120 }, 16);
    await expect(stickers(page, 'rect')).toHaveCount(2);
    const drawn = (await part('frame').boundingBox())!;
    expect(drawn.height).toBeGreaterThan(60);
    const body = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
    // The rectangle tool is still active, but a drag that begins on the selected mark moves it
    // instead of drawing another. Two rectangles in the saved body later confirm that.
    await touch.drag(body, { x: body.x + 60, y: body.y + 20 });
    const moved = (await part('frame').boundingBox())!;
    // The finger travels 60 pixels and the mark must follow by more than 30, which leaves slack
    // between the two.
    expect(moved.x - drawn.x).toBeGreaterThan(30);
    const handle = await centreOf(part('scale'));
    await touch.drag(handle, { x: handle.x + 60, y: handle.y + 30 });
    // Compared with the width after the move, so only the drag on the scale button can account for
    // the growth.
    expect((await part('frame').boundingBox())!.width).toBeGreaterThan(moved.width + 5);

    // a comment and a thumbs-up where the teacher taps
    await tool(page, '文字评语').click();
    await touch.tap(await onFirstImage(page, 0.2, 0.85));
    await expect(stickers(page, 'textbox')).toHaveCount(2);
    await tool(page, '点赞').click();
    await touch.tap(await onFirstImage(page, 0.85, 0.85));
    await expect(stickers(page, 'image')).toHaveCount(2);
    await shot('edited');

    // the saved thumbs-up deleted by its remove button (only stamps can be picked with this tool)
    const savedStamp = stickers(page, 'image').first();
    // The remove button belongs to the selected mark, so the stamp is tapped first, and exactly
    // one selected mark is awaited before its button is used.
    await touch.tap(await centreOf(savedStamp.locator('[data-part="content"]')));
    await expect(selected).toHaveCount(1);
    await touch.tap(await centreOf(part('remove')));
    await expect(stickers(page, 'image')).toHaveCount(1);

    // tapping the active tool turns it off: no tool looks selected and the layers take no input
    await tool(page, '点赞').click();
    for (const name of ['画笔', '矩形框', '文字评语', '点赞', '删除所有痕迹']) await expect(tool(page, name)).toHaveAttribute('aria-checked', 'false');
    await touch.tap(await onFirstImage(page, 0.5, 0.3));
    // Two rectangles, two comments and the one stamp left. The tap just before would have made a
    // sixth mark if the layer still took input.
    await expect(page.getByTestId('marking-edit').locator('.sticker-element')).toHaveCount(5);
    // Measured before saving, to be set against the reopened editor further down.
    const before = await marks(page);

    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('mark-toast')).toHaveText('保存成功');
    await expect(page.getByTestId('route-result')).toHaveText('save');
    await expect(page.getByTestId('marking-edit')).toHaveCount(0);

    const [saved, ...more] = savedBodies();
    // One click on save must send one request, not several.
    expect(more).toHaveLength(0);
    const { data } = saved!.body;
    expect(data).toMatchObject({ examId: 'E1001', paperId: 'P1001', divId: 'I1301', encode: '2601001', teacherId: '20001', teacherName: '张老师' });
    // Builds one expected key list for each object, so a missing, extra or misplaced key in any of
    // them fails.
    expect(keyOrders(saved!.raw)).toEqual(data.objects.map(() => OBJECT_KEYS));
    expect(data.objects.map((o) => o.type).sort()).toEqual(['image', 'rect', 'rect', 'textbox', 'textbox']);
    for (const o of data.objects) {
      expect(o).toMatchObject({ pageNo: 1, angle: 0, strokeWidth: 1 });
      if (o.type === 'textbox') expect(o).toMatchObject({ fontSize: 24, fontFamily: 'Times New Roman', textAlign: 'left', fill: '#ff0000', stroke: '' });
      if (o.type === 'rect') expect(o).toMatchObject({ fontSize: 0, fill: 'transparent', stroke: '#ff0000', src: '', text: '' });
      // The picture address comes from the environment filled in before the tests, the same one
      // the page was built with.
      if (o.type === 'image') expect(o).toMatchObject({ fontSize: 0, fill: 'rgb(0,0,0)', src: process.env.VITE_THUMBS_UP_IMAGE_URL });
    }
    // Checked on the raw text because the parsed angle is 0 either way.
    expect(saved!.raw).toContain('"angle":0.0');
    expect(data.objects.map((o) => o.text).filter((t) => t !== '').sort()).toEqual(['步骤完整', '老师评语']);

    // reopened, the editor reads the saved log: every mark where it was and as large
    await page.getByRole('button', { name: '编辑批注' }).click();
    await expect(page.getByTestId('marking-edit').locator('.sticker-element')).toHaveCount(5);
    // measured once the editor's page has slid fully in: a busy machine can catch it mid-slide
    await expect.poll(async () => (await page.getByTestId('marking-edit').boundingBox())?.x).toBe(0);
    const after = await marks(page);
    // The kinds are compared first; only when they agree does entry i of both lists mean the same
    // mark.
    expect(after.map((m) => m.kind)).toEqual(before.map((m) => m.kind));
    after.forEach((m, i) => {
      const b = before[i]!;
      // Positions pass through relative values and back when they are saved and loaded, so a
      // difference below 1.5 pixels is accepted. The message names the mark and the side that is
      // off.
      for (const key of ['x', 'y', 'w', 'h'] as const) expect(Math.abs(m[key] - b[key]), `${m.kind} ${key}`).toBeLessThan(1.5);
    });
    await shot('reopened');
  });

  test('delete-all and leaving ask first; a refused save keeps the editor open', async ({ page }) => {
    await openEditor(page);
    const shot = (name: string) => page.screenshot({ path: `test-results/screens/paper-review-editor-${name}.png` });
    const all = page.getByTestId('marking-edit').locator('.sticker-element');
    await expect(all).toHaveCount(3);

    // delete-all: "取消    " keeps the marks; tapping the active tool turns it off and still asks
    await tool(page, '删除所有痕迹').click();
    const deleteDialog = page.getByRole('dialog', { name: '确认删除所有痕迹?' });
    await expect(deleteDialog).toBeVisible();
    // Waits out the opening animation, so the picture and the accessibility check see the dialog
    // at its final opacity and place.
    await settled(page);
    await shot('delete-dialog');
    await expectAccessible(page, 'delete-all dialog');
    await deleteDialog.getByRole('button', { name: '取消' }).click();
    await expect(deleteDialog).toHaveCount(0);
    await expect(all).toHaveCount(3);
    // Cancelling keeps the marks but leaves the tool active, so the next tap switches it off and
    // opens the dialog a second time.
    await expect(tool(page, '删除所有痕迹')).toHaveAttribute('aria-checked', 'true');
    await tool(page, '删除所有痕迹').click();
    await expect(tool(page, '删除所有痕迹')).toHaveAttribute('aria-checked', 'false');
    await deleteDialog.getByRole('button', { name: '确认' }).click();
    await expect(all).toHaveCount(0);
    await expect(deleteDialog).toHaveCount(0);
    // Deleting changes only the page; nothing goes to the server until the teacher saves.
    expect(savedBodies()).toHaveLength(0);

    // a refused save: "保存失败", the editor stays; the next try sends the empty list
    standIns.control.fault({ operation: 'api/exammark/saveMarkLog', kind: 'resultFalse', errorMsg: '保存出错了' });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('mark-toast')).toHaveText('保存失败');
    await expect(page.getByTestId('marking-edit')).toBeVisible();
    // An empty result means that the editor has not returned to the launcher, unlike '无', which
    // stands there after it was left without a result.
    await expect(page.getByTestId('route-result')).toHaveText('');
    await shot('save-refused');

    // leaving asks; "取消    " stays, "    确认" leaves with no result and sends nothing more
    const leave = page.getByTestId('marking-edit-toolbar').getByRole('button', { name: '取消' });
    await leave.click();
    const leaveDialog = page.getByRole('dialog', { name: /离开后/ });
    await expect(leaveDialog).toContainText('离开后，当前题卡的新增痕迹，');
    await settled(page);
    await shot('leave-dialog');
    await leaveDialog.getByRole('button', { name: '取消' }).click();
    await expect(leaveDialog).toHaveCount(0);
    await expect(page.getByTestId('marking-edit')).toBeVisible();
    await leave.click();
    await leaveDialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('marking-edit')).toHaveCount(0);
    await expect(page.getByTestId('route-result')).toHaveText('无');
    expect(savedBodies()).toHaveLength(1);
    expect(savedBodies()[0]!.body.data.objects).toEqual([]);
  });
});

/** Gives the marked paper's log a second teacher: the group leader's copy of the marker's marks, a little lower on the page. */
function addLeaderMarks(): void {
  const logs = standIns.control.world().markLogs.get(logKey('E1001', 'P1001', '2601001', 'I1301'))!;
  const mine = logs.get('20001')!;
  // Each object is copied, so the marker's own marks stay put. Top and centre are lowered by the
  // same tenth of the page, which keeps the two values in agreement.
  const lower = mine.objects.map((o) => ({ ...o, relTopFull: (o.relTopFull ?? 0) + 0.1, relCenterYFull: (o.relCenterYFull ?? 0) + 0.1 }));
  logs.set('20002', { teacherId: '20002', teacherName: '李组长', objects: lower });
}

/** The marks the stand-in keeps for each teacher of the marked paper, by teacher id. */
function storedCounts(): Record<string, number> {
  const logs = standIns.control.world().markLogs.get(logKey('E1001', 'P1001', '2601001', 'I1301'))!;
  return Object.fromEntries([...logs.values()].map((t) => [t.teacherId, t.objects.length]));
}

test.describe('annotation editor over a log of two teachers', () => {
  test.use(TABLET_LANDSCAPE);
  test.describe.configure({ timeout: 90_000 });

  test('the other teacher\'s marks are shown but never picked, deleted or saved; the counts stay as drawn', async ({ page }) => {
    addLeaderMarks();
    const touch = await openEditor(page);
    const all = page.getByTestId('marking-edit').locator('.sticker-element');
    // Three marks of the marker and three copies of the leader.
    await expect(all).toHaveCount(6);
    await page.screenshot({ path: 'test-results/screens/paper-review-editor-two-teachers.png' });

    // with the stamp tool a tap on the leader's stamp picks nothing of hers: it puts a new stamp there
    await tool(page, '点赞').click();
    const theirStamp = stickers(page, 'image').nth(0);
    const stamps = await stickers(page, 'image').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().y));
    // The leader's marks lie lower on the page, so the stamp with the greatest y is hers. Its
    // index in this list is also its place among the stickers used in the next line.
    const lowerStamp = stamps.indexOf(Math.max(...stamps));
    await touch.tap(await centreOf(stickers(page, 'image').nth(lowerStamp).locator('[data-part="content"]')));
    // Two saved stamps and the new one. Had the tap picked the leader's stamp, the number would
    // have stayed at two.
    await expect(stickers(page, 'image')).toHaveCount(3);
    expect(await theirStamp.count()).toBe(1);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('route-result')).toHaveText('save');
    await expect(page.getByTestId('marking-edit')).toHaveCount(0);
    // The marker's three marks and the new stamp; the leader's three are drawn but not sent. The
    // last body is taken because this test saves several times.
    expect(savedBodies().at(-1)!.body.data.objects).toHaveLength(4);
    expect(storedCounts()).toEqual({ '20001': 4, '20002': 3 });

    // reopened: the same seven marks; saved again unchanged, nothing multiplies
    await page.getByRole('button', { name: '编辑批注' }).click();
    await expect(all).toHaveCount(7);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('route-result')).toHaveText('save');
    await expect(page.getByTestId('marking-edit')).toHaveCount(0);
    expect(savedBodies().at(-1)!.body.data.objects).toHaveLength(4);
    // An unchanged save must leave the same numbers: if the leader's marks were sent along, the
    // marker's count would grow to seven.
    expect(storedCounts()).toEqual({ '20001': 4, '20002': 3 });

    // delete-all clears only the marker's own marks; the leader's stay on the page and in her log
    await page.getByRole('button', { name: '编辑批注' }).click();
    await expect(all).toHaveCount(7);
    await tool(page, '删除所有痕迹').click();
    await page.getByRole('dialog', { name: '确认删除所有痕迹?' }).getByRole('button', { name: '确认' }).click();
    await expect(all).toHaveCount(3);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('route-result')).toHaveText('save');
    await expect(page.getByTestId('marking-edit')).toHaveCount(0);
    expect(savedBodies().at(-1)!.body.data.objects).toEqual([]);
    // The marker's entry stays in the log with an empty list and does not disappear, so its count
    // is 0 and the key is still there.
    expect(storedCounts()).toEqual({ '20001': 0, '20002': 3 });
    await page.getByRole('button', { name: '编辑批注' }).click();
    await expect(all).toHaveCount(3);
  });
});

test.describe('annotation editor on a phone in portrait', () => {
  test.describe.configure({ timeout: 90_000 });

  test('shows the saved marks at the portrait scale, saves a new thumbs-up and asks before the system back leaves', async ({ page }) => {
    // The value '0' asks the launcher for the portrait layout.
    const touch = await openEditor(page, '0');
    const shot = (name: string) => page.screenshot({ path: `test-results/screens/paper-review-editor-phone-${name}.png` });
    await expect(page.getByTestId('marking-edit').locator('.sticker-element')).toHaveCount(3);
    // the page box is the portrait screen
    const box = (await page.getByTestId('marking-edit').boundingBox())!;
    expect(box.width).toBeLessThan(box.height);
    await shot('start');
    await expectAccessible(page, 'annotation editor (portrait)');

    await tool(page, '点赞').click();
    await touch.tap(await onFirstImage(page, 0.5, 0.8));
    await expect(stickers(page, 'image')).toHaveCount(2);
    await shot('stamp');

    // the system back asks first; "取消    " keeps the editor
    await page.goBack();
    const leaveDialog = page.getByRole('dialog', { name: /离开后/ });
    await expect(leaveDialog).toBeVisible();
    await leaveDialog.getByRole('button', { name: '取消' }).click();
    await expect(leaveDialog).toHaveCount(0);
    await expect(page.getByTestId('marking-edit')).toBeVisible();

    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('route-result')).toHaveText('save');
    const [saved] = savedBodies();
    // The saved stamp and the new one make two images. Saving still returns to the launcher after
    // the back step was cancelled.
    expect(saved!.body.data.objects.map((o) => o.type).sort()).toEqual(['image', 'image', 'rect', 'textbox']);
    expect(keyOrders(saved!.raw)).toEqual(saved!.body.data.objects.map(() => OBJECT_KEYS));
  });
});

/** Each control of the editor's tool bar: on screen, hit at its centre, its text on one line. */
async function toolBarControls(page: Page): Promise<{ name: string; onScreen: boolean; hit: boolean; lines: number }[]> {
  return page.getByTestId('marking-edit-toolbar').locator('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const r = button.getBoundingClientRect();
      // elementFromPoint gives the topmost element at the button's centre. If something covers the
      // button, that element is not inside it and the control counts as not hit.
      const hitAt = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      const range = document.createRange();
      range.selectNodeContents(button);
      // A range over the button's content yields a rectangle for each piece of text on each line.
      // Pieces on one line share a rounded top, so a text broken in two gives two different tops.
      // Pieces without width are left out.
      const lineTops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      return {
        name: button.getAttribute('aria-label') ?? button.textContent ?? '',
        onScreen: r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight && r.width > 0,
        hit: hitAt !== null && button.contains(hitAt),
        lines: button.textContent === '' ? 1 : lineTops.size,
      };
    }),
  );
}

test.describe('annotation editor layout', () => {
  test.describe.configure({ timeout: 60_000 });
  // Each size lists the isLand values it is tried with; together with the two screen settings this
  // makes twelve tests.
  const sizes = [
    { name: 'phone', width: 390, height: 844, isLand: ['0', '1'] },
    { name: 'portrait-tablet', width: 820, height: 1180, isLand: ['0', '1'] },
    { name: 'landscape-tablet', width: 1280, height: 800, isLand: ['1'] },
    { name: 'landscape-tablet-11', width: 1194, height: 834, isLand: ['1'] },
  ];
  for (const size of sizes) {
    test.describe(`on a ${size.name} (${size.width}×${size.height})`, () => {
      // Keeps the other settings of the tablet, and replaces both viewport and screen, so that the
      // two report the same size to the page.
      test.use({ ...TABLET_LANDSCAPE, viewport: { width: size.width, height: size.height }, screen: { width: size.width, height: size.height } });
      for (const isLand of size.isLand)
        for (const screen of ['portrait', 'window'])
          test(`fills the screen with its whole tool bar (isLand ${isLand}, screen recorded ${screen})`, async ({ page }) => {
            await openEditor(page, isLand, screen);
            // The editor slides in from the side, so the exact box below can be compared only once
            // its left edge has reached 0.
            await expect.poll(async () => (await page.getByTestId('marking-edit').boundingBox())?.x).toBe(0);
            const editor = (await page.getByTestId('marking-edit').boundingBox())!;
            expect(editor).toEqual({ x: 0, y: 0, width: size.width, height: size.height });
            const bar = (await page.getByTestId('marking-edit-toolbar').boundingBox())!;
            expect(bar.width).toBe(size.width);
            // With zero decimals toBeCloseTo allows a difference below half a pixel.
            expect(bar.y + bar.height).toBeCloseTo(size.height, 0);
            const controls = await toolBarControls(page);
            // The list fixes the order of the buttons and also proves that none was left out of
            // the checks in the next line, which use the name to say which one failed.
            expect(controls.map((c) => c.name)).toEqual(['取消', '画笔', '矩形框', '文字评语', '点赞', '删除所有痕迹', '保存']);
            for (const control of controls) expect(control, control.name).toMatchObject({ onScreen: true, hit: true, lines: 1 });
            // the answer image lies above the tool bar, across the screen's middle
            const image = (await page.getByTestId('marking-edit').locator('.element-container').first().boundingBox())!;
            expect(image.y).toBeLessThan(bar.y);
            expect(image.x).toBeLessThan(size.width / 2);
            // Together with the line before: the image begins left of the middle and ends right of
            // it, without having to be exactly centred.
            expect(image.x + image.width).toBeGreaterThan(size.width / 2);
            await page.screenshot({ path: `test-results/screens/paper-review-editor-layout-${size.name}-${isLand}-${screen}.png` });
          });
    });
  }
});

/** The zoom of the gallery's current page, as the zoom module writes it on the picture. */
async function pageZoom(page: Page): Promise<number> {
  // Read from the inline style, so the result is the zoom relative to the fitted picture:
  // 'scale(2.5)' gives 2.5. With no scale written yet the picture is unzoomed and counts as 1.
  const transform = await page.locator('.swiper-slide-active img').evaluate((img) => (img as HTMLElement).style.transform);
  const match = /scale\(([\d.]+)\)/.exec(transform);
  return match === null ? 1 : Number(match[1]);
}

/** Waits until every animation and transition of the page has ended: a slide, a dialog opening. */
async function settled(page: Page): Promise<void> {
  // Takes the animations that exist at the moment of the call; one that starts later is not waited
  // for. The finished promise rejects when an animation is cancelled, which is turned into a
  // normal end so that it does not break the wait. An animation without end would hold the test
  // until its timeout.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
}

/**
 * The small variant adds a fourth page to the three of the marked paper.
 */
async function openGalleryPage(page: Page, small = false): Promise<Touch> {
  await page.goto(`${launcherUrl()}${small ? '?small=1' : ''}`);
  await page.getByRole('button', { name: '查看原卷' }).click();
  await expect(page.getByTestId('marking-quanjuan')).toBeVisible({ timeout: 20_000 });
  const pictures = page.getByTestId('gallery-page').locator('img');
  await expect(pictures).toHaveCount(small ? 4 : 3);
  // A width above 0 means the picture is loaded. The zoom limits are worked out from the natural
  // sizes, so no gesture may start earlier.
  for (const picture of await pictures.all()) await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  return Touch.of(page);
}

// The empty settings leave the defaults of the test run in force, while the other entry switches
// to the tablet.
for (const vp of [
  { name: 'tablet-landscape', use: TABLET_LANDSCAPE },
  { name: 'phone-portrait', use: {} },
] as const) {
  test.describe(`whole-paper gallery on a ${vp.name}`, () => {
    test.use(vp.use);
    test.describe.configure({ timeout: 60_000 });

    test('pages through the sheet by arrows and swipes, zooms within its limits and closes', async ({ page }) => {
      const touch = await openGalleryPage(page);
      const shot = (name: string) => page.screenshot({ path: `test-results/screens/paper-review-gallery-${vp.name}-${name}.png` });
      const counter = page.getByTestId('gallery-counter');
      const previous = page.getByRole('button', { name: '上一页' });
      const next = page.getByRole('button', { name: '下一页' });
      const active = page.locator('.swiper-slide-active');
      await expect(counter).toHaveText('1/3');
      await expect(page.getByTestId('gallery-previous-picture')).toHaveAttribute('data-picture', 'assets/images/icon_front_dis.png');
      await expect(page.getByTestId('gallery-next-picture')).toHaveAttribute('data-picture', 'assets/images/icon_qjright_pre.png');
      await shot('first');
      await expectAccessible(page, 'whole-paper gallery');

      // the previous arrow on the first page moves nothing
      await previous.click();
      await expect(counter).toHaveText('1/3');
      // The counter and the slide are checked separately, since the text could change without the
      // picture or the other way round.
      await expect(active).toHaveAttribute('data-index', '0');

      // a swipe to the left shows the next page
      const frame = (await page.locator('.gallery-photoview-pages').boundingBox())!;
      const y = frame.y + frame.height / 2;
      // The swipe covers 60 percent of the frame's width at its middle height, in ten steps.
      await touch.drag({ x: frame.x + frame.width * 0.8, y }, { x: frame.x + frame.width * 0.2, y }, 10);
      await expect(counter).toHaveText('2/3');
      await expect(active).toHaveAttribute('data-index', '1');
      await expect(page.getByTestId('gallery-previous-picture')).toHaveAttribute('data-picture', 'assets/images/icon_front.png');

      // the arrow to the last page; past it nothing moves
      await next.click();
      await expect(counter).toHaveText('3/3');
      await expect(page.getByTestId('gallery-next-picture')).toHaveAttribute('data-picture', 'assets/images/icon_qjright.png');
      await next.click();
      // A click that should do nothing gives no change to wait for, so any slide it might have
      // started is allowed to end before the page is checked.
      await settled(page);
      await expect(counter).toHaveText('3/3');
      await expect(active).toHaveAttribute('data-index', '2');
      await shot('last');

      // a pinch zooms the page; far past the limits it stops at covered × 3.1 and contained × 0.5
      const centre = { x: frame.x + frame.width / 2, y };
      await touch.pinch(centre, 60, 220);
      await expect.poll(() => pageZoom(page)).toBeGreaterThan(1.5);
      await shot('zoomed');
      const picture = page.locator('.swiper-slide-active img');
      const limits = await picture.evaluate((img) => {
        const i = img as HTMLImageElement;
        const box = (i.parentElement as HTMLElement).getBoundingClientRect();
        const contained = Math.min(box.width / i.naturalWidth, box.height / i.naturalHeight);
        // The fitted picture is zoom 1, so the limit of 3.1 times the covering size has to be
        // divided by the contained size. A 1000 × 1000 picture in a 1200 × 800 frame has 0.8
        // contained and 1.2 covered, so the zoom ends at 3.1 * 1.2 / 0.8 = 4.65.
        const covered = Math.max(box.width / i.naturalWidth, box.height / i.naturalHeight);
        return { max: (3.1 * covered) / contained };
      });
      // Each pinch spreads the fingers tenfold, so four of them go far beyond the limit and the
      // zoom must rest on it exactly. The six closing pinches below do the same for the lower
      // limit.
      for (let i = 0; i < 4; i++) await touch.pinch(centre, 40, 400);
      await expect.poll(() => pageZoom(page)).toBeCloseTo(limits.max, 2);
      for (let i = 0; i < 6; i++) await touch.pinch(centre, 400, 40);
      await expect.poll(() => pageZoom(page)).toBeCloseTo(0.5, 2);
      await shot('zoomed-out');

      // the previous arrow goes back a page
      await previous.click();
      await expect(counter).toHaveText('2/3');

      await page.getByRole('button', { name: '关闭' }).click();
      await expect(page.getByTestId('marking-quanjuan')).toHaveCount(0);
      await expect(page.getByTestId('route-result')).toHaveText('无');
    });

    test('draws a page smaller than the screen at its contained fit and zooms it within limits of that size', async ({ page }) => {
      const touch = await openGalleryPage(page, true);
      const next = page.getByRole('button', { name: '下一页' });
      // Each counter is awaited before the next click, so that no click falls into a slide still
      // under way.
      for (const shown of ['2/4', '3/4', '4/4']) {
        await next.click();
        await expect(page.getByTestId('gallery-counter')).toHaveText(shown);
      }
      await settled(page);
      const picture = page.locator('.swiper-slide-active img');
      // Measures the picture anew at each call. The drawn size comes from the bounding box, which
      // includes the zoom, while contained and covered depend only on the frame and the natural
      // size.
      const fit = async () =>
        picture.evaluate((img) => {
          const i = img as HTMLImageElement;
          const frame = (i.parentElement as HTMLElement).getBoundingClientRect();
          const box = i.getBoundingClientRect();
          const contained = Math.min(frame.width / i.naturalWidth, frame.height / i.naturalHeight);
          const covered = Math.max(frame.width / i.naturalWidth, frame.height / i.naturalHeight);
          return { natural: [i.naturalWidth, i.naturalHeight], drawn: [box.width, box.height], contained, covered };
        });
      // Taken before the first pinch, as the unzoomed reference for the limits below.
      const first = await fit();
      expect(first.natural).toEqual([300, 200]);
      // the whole picture fills the frame's width or height, not 300 × 200
      expect(first.drawn[0] / (300 * first.contained)).toBeCloseTo(1, 2);
      expect(first.drawn[1] / (200 * first.contained)).toBeCloseTo(1, 2);
      // Makes sure that the picture really is smaller than the frame in both directions; otherwise
      // the fit would not have to enlarge it and the test would prove little.
      expect(first.contained).toBeGreaterThan(1.2);
      await page.screenshot({ path: `test-results/screens/paper-review-gallery-${vp.name}-small.png` });

      // pinched far open it stops at 3.1 times the covered fit, far closed at half the contained fit
      const frame = (await page.locator('.gallery-photoview-pages').boundingBox())!;
      const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
      for (let i = 0; i < 4; i++) await touch.pinch(centre, 40, 400);
      // The drawn width divided by the expected one must come to 1. In a 390 × 600 frame the 300 ×
      // 200 picture has 1.3 contained and 3 covered, so it may grow to 300 * 3.1 * 3 = 2790 pixels
      // and shrink to 300 * 0.5 * 1.3 = 195.
      await expect.poll(async () => (await fit()).drawn[0] / (300 * 3.1 * first.covered)).toBeCloseTo(1, 2);
      for (let i = 0; i < 6; i++) await touch.pinch(centre, 400, 40);
      await expect.poll(async () => (await fit()).drawn[0] / (300 * 0.5 * first.contained)).toBeCloseTo(1, 2);
    });
  });
}
