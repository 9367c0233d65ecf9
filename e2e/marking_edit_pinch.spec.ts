import type { Page } from '@playwright/test';
import { expect, test } from './support/app_with_stand_ins';
import { bodies, openTask } from './support/marking_task';
import { Touch, type P } from './support/touch';

// The editor with a tool chosen, pinched with real fingers: the first finger goes down on the
// answer and starts a stroke, a second one comes down, and the two spread apart.

const editor = (page: Page) => page.getByTestId('marking-edit');
const zoomBox = (page: Page) => editor(page).getByTestId('gesture-zoom-box');
const picture = (page: Page) => editor(page).getByRole('img', { name: '答题图片' }).first();
const rectangles = (page: Page) => editor(page).getByTestId('sticker-rect');
const tool = (page: Page, name: string) => editor(page).getByRole('radiogroup', { name: '批注工具' }).getByRole('radio', { name });

async function openEditor(page: Page): Promise<void> {
  await page.getByRole('list', { name: '评卷菜单' }).getByRole('button', { name: '编辑', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  await expect(picture(page)).toBeVisible();
  await expect(tool(page, '画笔')).toHaveAttribute('aria-checked', 'true');
}

async function pictureWidth(page: Page): Promise<number> {
  return (await picture(page).boundingBox())?.width ?? 0;
}

/** The teacher's own objects the editor sent with its save. */
function savedObjects(app: Parameters<typeof bodies>[0]): Array<{ type: string }> {
  const body = bodies(app, 'saveMarkLog').at(-1) as { data: { objects: Array<{ type: string }> } } | undefined;
  return body?.data.objects ?? [];
}

for (const chosen of ['画笔', '矩形框'] as const) {
  test(`with the ${chosen === '画笔' ? 'brush' : 'rectangle'} chosen, a second finger pinches the answer and the first finger's stroke is dropped`, async ({ page, app }) => {
    await openTask(page, app);
    await openEditor(page);
    if (chosen !== '画笔') {
      await tool(page, chosen).click();
      await expect(tool(page, chosen)).toHaveAttribute('aria-checked', 'true');
    }
    const before = await pictureWidth(page);
    const rectanglesBefore = await rectangles(page).count();
    const scaleBefore = Number(await zoomBox(page).getAttribute('data-scale'));
    const area = (await picture(page).boundingBox())!;
    const centre: P = { x: area.x + area.width / 2, y: area.y + Math.min(area.height, 400) / 2 };
    const touch = await Touch.of(page);

    // the first finger draws a little way, then the second comes down and the two spread apart
    const first: P = { x: centre.x - 160, y: centre.y - 40 };
    await touch.fingers('touchStart', [first]);
    for (let i = 1; i <= 8; i++) await touch.fingers('touchMove', [{ x: first.x + i * 12, y: first.y + i * 8 }]);
    const held: P = { x: first.x + 96, y: first.y + 64 };
    const second: P = { x: centre.x + 60, y: centre.y };
    if (chosen === '矩形框') await expect(rectangles(page)).toHaveCount(rectanglesBefore + 1);
    await touch.fingers('touchStart', [held, second]);
    for (let i = 1; i <= 12; i++) await touch.fingers('touchMove', [{ x: held.x - i * 12, y: held.y }, { x: second.x + i * 12, y: second.y }]);
    await touch.fingers('touchEnd', []);
    await touch.frame();

    await expect.poll(async () => Number(await zoomBox(page).getAttribute('data-scale'))).toBeGreaterThan(scaleBefore * 1.3);
    expect(await pictureWidth(page)).toBeGreaterThan(before * 1.3);
    await expect(rectangles(page)).toHaveCount(rectanglesBefore);
    await page.screenshot({ path: `test-results/marking-edit-pinched-${chosen === '画笔' ? 'brush' : 'rect'}.png` });

    // the tool is still chosen, and one finger draws again
    await expect(tool(page, chosen)).toHaveAttribute('aria-checked', 'true');
    const now = (await picture(page).boundingBox())!;
    const start: P = { x: Math.max(now.x, 0) + 150, y: Math.max(now.y, 0) + 150 };
    await touch.drag(start, { x: start.x + 120, y: start.y + 90 });
    await touch.frame();
    await expect(rectangles(page)).toHaveCount(rectanglesBefore + (chosen === '矩形框' ? 1 : 0));

    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(() => bodies(app, 'saveMarkLog').length).toBe(1);
    // nothing of the pinched stroke; the one-finger drag drew its rectangle
    expect(savedObjects(app).map((object) => object.type)).toEqual(chosen === '矩形框' ? ['rect'] : []);
  });
}

/** The crop width `w_` of the answer picture's address: the first image's `urlw`. */
async function cropWidth(page: Page): Promise<number> {
  const src = (await picture(page).getAttribute('src')) ?? '';
  const width = /\/crop,x_\d+,y_\d+,w_(\d+),h_\d+/.exec(src)?.[1];
  if (width === undefined) throw new Error(`no crop in ${src}`);
  return Number(width);
}

test('a new window width while the editor is open: the answer opens afresh across it, the zoom undone, the marks kept', async ({ page, app }) => {
  await openTask(page, app);
  await openEditor(page);
  const u = await cropWidth(page);
  // the scale the box opens at across `width`: v − 0.1, v filling it with the image at half size
  const opening = (width: number) => Math.max(1, width / (u / 2)) - 0.1;
  await expect.poll(async () => Number(await zoomBox(page).getAttribute('data-scale'))).toBeCloseTo(opening(1194), 2);

  // a rectangle, then the answer zoomed in by two fingers
  await tool(page, '矩形框').click();
  const area = (await picture(page).boundingBox())!;
  const rectanglesBefore = await rectangles(page).count();
  const touch = await Touch.of(page);
  await touch.drag({ x: area.x + 150, y: area.y + 60 }, { x: area.x + 260, y: area.y + 120 }, 8);
  await expect(rectangles(page)).toHaveCount(rectanglesBefore + 1);
  await tool(page, '矩形框').click();
  await expect(tool(page, '矩形框')).toHaveAttribute('aria-checked', 'false');
  await touch.pinch({ x: area.x + area.width / 2, y: area.y + 120 }, 100, 400);
  await expect.poll(async () => Number(await zoomBox(page).getAttribute('data-scale'))).toBeGreaterThan(opening(1194) * 1.3);

  for (const size of [
    { width: 1024, height: 768 },
    // a browser window turned upright: the landscape editor keeps its layout across the narrower width
    { width: 834, height: 1194 },
  ]) {
    await page.setViewportSize(size);
    await expect.poll(async () => Number(await zoomBox(page).getAttribute('data-scale')), `the opening scale at ${size.width}×${size.height}`).toBeCloseTo(opening(size.width), 2);
    const drawn = (await picture(page).boundingBox())!;
    expect(drawn.width, `the answer drawn for ${size.width} across`).toBeCloseTo(u * 0.5 * opening(size.width), 0);
    expect(drawn.x).toBeGreaterThanOrEqual(0);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(size.width);
    await expect(rectangles(page), 'the marks kept').toHaveCount(rectanglesBefore + 1);
  }
});
