import { devices, expect, test, type Locator, type Page } from '@playwright/test';
import { startStandIns, type StandIns } from '../devserver/stand_ins';
import { sourcePage } from './support/source_page';
import { centreOf, TABLET_LANDSCAPE, Touch, type P } from './support/touch';

// The zoom box and the annotation layer have no screen of their own yet: a small page
// (e2e/marking_tools/) shows them over a 4000 × 3000 answer image, served from the sources by a
// Vite dev server of this test, with the thumbs-up picture from the image stand-in.
let standIns: StandIns;
let thumbsUpUrl: string;

// runs before the page server starts, so the page is built with the stand-in's picture address
test.beforeAll(async () => {
  standIns = await startStandIns();
  thumbsUpUrl = standIns.appEnv().VITE_THUMBS_UP_IMAGE_URL;
  process.env.VITE_THUMBS_UP_IMAGE_URL = thumbsUpUrl;
});
const galleryUrl = sourcePage('e2e/marking_tools/index.html');

test.afterAll(async () => {
  await standIns?.close();
});

interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

async function settled(box: Locator): Promise<ZoomView> {
  const read = async () => ({
    scale: Number(await box.getAttribute('data-scale')),
    x: Number(await box.getAttribute('data-offset-x')),
    y: Number(await box.getAttribute('data-offset-y')),
  });
  return read();
}

/** The transform the box writes on its content, read while a gesture runs. */
async function liveTransform(page: Page): Promise<ZoomView> {
  const text = await page.locator('.gesture-zoom-box-content').evaluate((el) => (el as HTMLElement).style.transform);
  const match = /translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\(([\d.e-]+)\)/.exec(text);
  if (match === null) throw new Error(`no transform in ${text}`);
  return { x: Number(match[1]), y: Number(match[2]), scale: Number(match[3]) };
}

/** Screen point of a content point (untransformed content coordinates) under a zoom view. */
async function screenOf(box: Locator, view: ZoomView, p: P): Promise<P> {
  const frame = await box.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const left = r.left + Number.parseFloat(style.paddingLeft);
    const width = el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return { left, top: r.top + Number.parseFloat(style.paddingTop), width };
  });
  const cx = frame.width / 2;
  return { x: frame.left + cx + view.x + view.scale * (p.x - cx), y: frame.top + view.y + view.scale * p.y };
}

async function contentOf(box: Locator, view: ZoomView, s: P): Promise<P> {
  const origin = await screenOf(box, view, { x: 0, y: 0 });
  const unit = await screenOf(box, view, { x: 1, y: 1 });
  return { x: (s.x - origin.x) / (unit.x - origin.x), y: (s.y - origin.y) / (unit.y - origin.y) };
}

async function openGallery(page: Page, query = ''): Promise<{ touch: Touch; box: Locator }> {
  await page.goto(`${galleryUrl()}${query}`);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.element-container-image')).toHaveJSProperty('complete', true);
  return { touch: await Touch.of(page), box: page.getByTestId('gesture-zoom-box') };
}

// the file runs on the tablet project: the phone's own device (size, touch, user agent) is set here
const { defaultBrowserType: _browser, ...PHONE } = devices['Pixel 7'];
const viewports = [
  { name: 'tablet landscape', use: TABLET_LANDSCAPE, size: TABLET_LANDSCAPE.viewport },
  { name: 'phone portrait', use: PHONE, size: PHONE.viewport },
] as const;

for (const vp of viewports) {
  test.describe(`marking tools on a ${vp.name}`, () => {
    test.use(vp.use);
    test.describe.configure({ timeout: 90_000 });

    test('zoom box: pinch about the fingers, damped pan, double tap, border report and the restore broadcasts', async ({ page }, info) => {
      const { touch, box } = await openGallery(page);
      expect(page.viewportSize()).toEqual(vp.size);
      const shot = (name: string) => page.screenshot({ path: `test-results/screens/marking-tools-${info.project.name}-${vp.name.replace(' ', '-')}-${name}.png` });
      await expect(page.getByTestId('sticker-rect')).toHaveCount(1);
      await expect(page.getByTestId('sticker-image')).toHaveCount(1);
      await expect(page.getByTestId('sticker-textbox')).toHaveCount(1);
      const start = await settled(box);
      // the answer view's scales: start 1, shown at 0.9
      expect(start).toEqual({ scale: 0.9, x: 0, y: 0 });
      await shot('start');

      // a pinch in the lower right: the content under the fingers stays nearer to them than a
      // zoom about the top centre would leave it
      const rect = (await box.boundingBox())!;
      const fingers = { x: rect.x + rect.width * 0.75, y: rect.y + Math.min(rect.height * 0.7, 500) };
      const under = await contentOf(box, start, fingers);
      await touch.pinch(fingers, 80, 260);
      await expect.poll(async () => (await settled(box)).scale).toBeGreaterThan(1.5);
      const pinched = await settled(box);
      const after = await screenOf(box, pinched, under);
      const aboutTop = await screenOf(box, { ...pinched, x: 0, y: 0 }, under);
      expect(Math.hypot(after.x - fingers.x, after.y - fingers.y)).toBeLessThan(Math.hypot(aboutTop.x - fingers.x, aboutTop.y - fingers.y));
      await expect(page.getByTestId('reports').locator('li')).toHaveCount(0);
      await shot('pinched');

      // double taps: back to the start (1, offset 0), in to 3, back to 1
      const middle = { x: rect.x + rect.width / 2, y: rect.y + 150 };
      await touch.doubleTap(middle);
      await expect.poll(async () => settled(box)).toEqual({ scale: 1, x: 0, y: 0 });
      await touch.doubleTap(middle);
      await expect.poll(async () => (await settled(box)).scale).toBeCloseTo(3, 6);
      await shot('double-tapped');
      await touch.doubleTap(middle);
      await expect.poll(async () => settled(box)).toEqual({ scale: 1, x: 0, y: 0 });

      // one finger far to the right at scale 1: full movement up to the slack, then damped
      const width = (await box.evaluate((el) => el.clientWidth)) as number;
      const slack = (width * (1 - (0.5 - 0.15))) / 2;
      await touch.drag({ x: rect.x + 20, y: middle.y }, { x: rect.x + 20 + slack + 300, y: middle.y }, 40, true);
      await touch.frame();
      const live = await liveTransform(page);
      expect(live.x).toBeGreaterThan(slack);
      expect(live.x).toBeLessThanOrEqual(slack + 100);
      await shot('pan-slack');
      await touch.up();
      // pulled past the left limit: reported, and the content snaps back
      await expect(page.getByTestId('reports').locator('li').last()).toHaveText('toLeft 1.00');
      // (the settled value still reads 0 from before the drag: watch the transform itself)
      await expect.poll(async () => (await liveTransform(page)).x).toBe(0);
      await expect.poll(async () => (await settled(box)).x).toBe(0);
      await touch.drag({ x: rect.x + rect.width - 20, y: middle.y }, { x: rect.x + rect.width - 320, y: middle.y }, 20);
      await expect(page.getByTestId('reports').locator('li').last()).toHaveText('tooRight 1.00');
      // a short drag reports no side
      await touch.drag({ x: middle.x, y: middle.y }, { x: middle.x + 60, y: middle.y }, 8);
      await expect(page.getByTestId('reports').locator('li').last()).toHaveText('none 1.00');
      await expect(page.getByTestId('reports').locator('li')).toHaveCount(3);

      // zoomed in and moved, "原始位置" puts the box back at once; the homework reset 600 ms later
      await touch.doubleTap(middle);
      await expect.poll(async () => (await settled(box)).scale).toBeCloseTo(3, 6);
      await touch.drag({ x: middle.x, y: middle.y + 100 }, { x: middle.x - 150, y: middle.y }, 10);
      await expect.poll(async () => (await settled(box)).x).not.toBe(0);
      await page.getByRole('button', { name: '原始位置' }).click();
      await expect.poll(async () => settled(box)).toEqual({ scale: 1, x: 0, y: 0 });
      // the homework reset comes only after its delay: the box holds its place until then
      const asked = Date.now();
      await page.getByRole('button', { name: '作业复位' }).click();
      expect((await settled(box)).scale).toBe(1);
      await expect.poll(async () => (await settled(box)).scale).toBe(0.9);
      expect(Date.now() - asked).toBeGreaterThanOrEqual(550);
    });

    test('annotation tools: a rectangle, a comment and a thumbs-up added, moved, scaled, deleted and saved', async ({ page }, info) => {
      const { touch, box } = await openGallery(page);
      expect(page.viewportSize()).toEqual(vp.size);
      const shot = (name: string) => page.screenshot({ path: `test-results/screens/marking-tools-${info.project.name}-${vp.name.replace(' ', '-')}-${name}.png` });
      await expect(page.getByTestId('sticker-rect')).toHaveCount(1);
      const image = page.locator('.element-container');
      const area = (await image.boundingBox())!;
      const viewport = (await page.getByTestId('tools-viewport').boundingBox())!;
      // a clear spot on the image, inside the viewport
      const spot = (fx: number, fy: number): P => ({
        x: Math.max(area.x, viewport.x) + (Math.min(area.x + area.width, viewport.x + viewport.width) - Math.max(area.x, viewport.x)) * fx,
        y: Math.max(area.y, viewport.y) + (Math.min(area.y + area.height, viewport.y + viewport.height) - Math.max(area.y, viewport.y)) * fy,
      });
      const selected = page.locator('.sticker-element[data-selected="true"]');
      const part = (name: string) => selected.locator(`[data-part="${name}"]`);
      const zoomBefore = await settled(box);

      // rectangle: drawn by a drag on blank space
      await page.getByRole('radio', { name: '方框' }).click();
      const from = spot(0.3, 0.72);
      await touch.drag(from, { x: from.x + 120, y: from.y + 60 });
      await expect(page.getByTestId('sticker-rect')).toHaveCount(2);
      await expect(selected).toHaveAttribute('data-testid', 'sticker-rect');
      const drawnFrame = (await part('frame').boundingBox())!;
      expect(drawnFrame.width).toBeGreaterThan(40);
      // the layer took the drag: the zoom box did not move
      expect(await settled(box)).toEqual(zoomBefore);
      // moved by its body
      const body = { x: drawnFrame.x + 14, y: drawnFrame.y + drawnFrame.height / 2 };
      await touch.drag(body, { x: body.x + 60, y: body.y - 30 });
      const movedFrame = (await part('frame').boundingBox())!;
      expect(movedFrame.x - drawnFrame.x).toBeGreaterThan(30);
      expect(movedFrame.y - drawnFrame.y).toBeLessThan(-10);
      // scaled by its button
      const handle = await centreOf(part('scale'));
      await touch.drag(handle, { x: handle.x + 80, y: handle.y + 50 });
      const scaledFrame = (await part('frame').boundingBox())!;
      expect(scaledFrame.width).toBeGreaterThan(movedFrame.width + 20);
      await shot('rect');
      await touch.tap(await centreOf(part('remove')));
      await expect(page.getByTestId('sticker-rect')).toHaveCount(1);

      // comment: added by a tap, edited in the dialog after a tap on the selected comment
      await page.getByRole('radio', { name: '评语' }).click();
      await touch.tap(spot(0.5, 0.8));
      await expect(page.getByTestId('sticker-textbox')).toHaveCount(2);
      await expect(selected).toHaveAccessibleName('评语：老师评语');
      await touch.tap(await centreOf(part('content')));
      const dialog = page.getByTestId('yy-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('textbox')).toHaveValue('老师评语');
      await dialog.getByRole('textbox').fill('  字迹工整  ');
      await expect(dialog.getByRole('textbox')).toHaveValue('  字迹工整  ');
      await shot('comment-dialog');
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(selected).toHaveAccessibleName('评语：字迹工整');
      const comment = (await part('frame').boundingBox())!;
      const commentCentre = { x: comment.x + comment.width / 2, y: comment.y + comment.height / 2 };
      await touch.drag(commentCentre, { x: commentCentre.x - 50, y: commentCentre.y - 40 });
      expect((await part('frame').boundingBox())!.x).toBeLessThan(comment.x - 20);
      const commentHandle = await centreOf(part('scale'));
      await touch.drag(commentHandle, { x: commentHandle.x + 40, y: commentHandle.y + 30 });
      expect((await part('frame').boundingBox())!.width).toBeGreaterThan(comment.width * 1.3);
      await shot('comment');
      await touch.tap(await centreOf(part('remove')));
      await expect(page.getByTestId('sticker-textbox')).toHaveCount(1);

      // thumbs-up: the picture of the image stand-in
      await page.getByRole('radio', { name: '点赞' }).click();
      await touch.tap(spot(0.7, 0.75));
      await expect(page.getByTestId('sticker-image')).toHaveCount(2);
      const stamp = selected.locator('img').first();
      await expect(stamp).toHaveAttribute('src', thumbsUpUrl);
      await expect.poll(() => stamp.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      const stampBox = (await part('content').boundingBox())!;
      // scaled by its button first: placed small (on a phone a few pixels), its buttons would take a drag on its body
      const stampHandle = await centreOf(part('scale'));
      await touch.drag(stampHandle, { x: stampHandle.x + 40, y: stampHandle.y + 40 });
      const scaledStamp = (await part('content').boundingBox())!;
      expect(scaledStamp.width).toBeGreaterThan(stampBox.width * 1.3);
      // then moved by its body: it goes with the finger and keeps its size
      const stampCentre = { x: scaledStamp.x + scaledStamp.width / 2, y: scaledStamp.y + scaledStamp.height / 2 };
      await touch.drag(stampCentre, { x: stampCentre.x + 40, y: stampCentre.y - 40 });
      const placed = (await part('content').boundingBox())!;
      expect(placed.x - scaledStamp.x).toBeGreaterThan(25);
      expect(placed.y - scaledStamp.y).toBeLessThan(-25);
      expect(Math.abs(placed.width - scaledStamp.width)).toBeLessThan(1.5);
      await shot('thumbs-up');

      // saved and read back: the new stamp comes back where it was and as large
      await page.getByRole('button', { name: '保存' }).click();
      const saved = JSON.parse((await page.getByTestId('saved').textContent()) ?? '[]') as Record<string, unknown>[];
      expect(saved.map((o) => o.type)).toEqual(['image', 'textbox', 'image', 'rect']);
      expect(saved[0]).toMatchObject({ src: thumbsUpUrl, fill: 'rgb(0,0,0)', fontSize: 0 });
      await expect(page.getByTestId('sticker-image')).toHaveCount(2);
      const reloaded = await page.getByTestId('sticker-image').evaluateAll((nodes) =>
        nodes.map((n) => (n.querySelector('[data-part="content"]') as HTMLElement).getBoundingClientRect().toJSON() as DOMRect),
      );
      const match = reloaded.find((r) => Math.abs(r.x - placed.x) < 1.5 && Math.abs(r.y - placed.y) < 1.5);
      expect(match, JSON.stringify({ reloaded, placed })).toBeDefined();
      expect(Math.abs((match as DOMRect).width - placed.width)).toBeLessThan(1.5);
      await shot('saved');

      // and delete-all empties the layer
      await page.getByRole('button', { name: '删除全部' }).click();
      await expect(page.locator('.sticker-element')).toHaveCount(0);
    });
  });
}
