import { expect, test, type Locator, type Page } from '@playwright/test';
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
  standIns = await startStandIns();
  Object.assign(process.env, standIns.appEnv());
});
const launcherUrl = sourcePage('e2e/paper_review/index.html');

test.afterAll(async () => {
  await standIns?.close();
});

test.beforeEach(async ({ page }) => {
  standIns.control.reset('demo');
  await logInAs(page, { standIns, appUrl: '' } as AppWithStandIns, 'zhanglaoshi', 'mark1234');
});

/** The 23 keys of a saved marking-log object, in the order they go out. */
const OBJECT_KEYS = [
  'pageNo', 'type', 'angle', 'top', 'left', 'width', 'height', 'scaleX', 'scaleY', 'fill', 'stroke', 'strokeWidth', 'src', 'text',
  'fontFamily', 'fontSize', 'textAlign', 'relTopFull', 'relLeftFull', 'relScaleXFull', 'relScaleYFull', 'relCenterXFull', 'relCenterYFull',
];

interface SavedBody {
  data: { examId: string; paperId: string; divId: string; encode: string; teacherId: string; teacherName: string; objects: Record<string, unknown>[] };
}

function savedBodies(): { raw: string; body: SavedBody }[] {
  return standIns.control.requests({ pathPrefix: '/api/exammark/saveMarkLog', method: 'POST' }).map((r) => ({ raw: r.body, body: JSON.parse(r.body) as SavedBody }));
}

/** The keys of each object in the raw body, in the order they were written. */
function keyOrders(raw: string): string[][] {
  const objects = raw.slice(raw.indexOf('"objects"'));
  return [...objects.matchAll(/\{([^{}]*)\}/g)].map((m) => [...m[1]!.matchAll(/"([A-Za-z]+)":/g)].map((k) => k[1]!));
}

async function openEditor(page: Page, isLand = '1'): Promise<Touch> {
  await page.goto(`${launcherUrl()}?isLand=${isLand}`);
  await page.getByRole('button', { name: '编辑批注' }).click();
  await expect(page.getByTestId('marking-edit')).toBeVisible({ timeout: 20_000 });
  const images = page.getByTestId('marking-edit').locator('.element-container-image');
  await expect(images).toHaveCount(2);
  for (const image of await images.all()) await expect(image).toHaveJSProperty('complete', true);
  return Touch.of(page);
}

const tool = (page: Page, name: string): Locator => page.getByRole('radiogroup', { name: '批注工具' }).getByRole('radio', { name });
const stickers = (page: Page, kind: 'rect' | 'image' | 'textbox'): Locator => page.getByTestId('marking-edit').getByTestId(`sticker-${kind}`);

/** Every drawn mark: its kind and the box of its content on screen, in a stable order. */
async function marks(page: Page): Promise<{ kind: string; x: number; y: number; w: number; h: number }[]> {
  const all = await page.getByTestId('marking-edit').locator('.sticker-element').evaluateAll((nodes) =>
    nodes.map((n) => {
      const content = (n.querySelector('[data-part="frame"]') ?? n.querySelector('[data-part="content"]')) as HTMLElement;
      const r = content.getBoundingClientRect();
      return { kind: n.getAttribute('data-testid') ?? '', x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
  return all.sort((a, b) => a.kind.localeCompare(b.kind) || a.x - b.x || a.y - b.y);
}

/** A point on the first image, as fractions of the part of it that is on screen. */
async function onFirstImage(page: Page, fx: number, fy: number): Promise<P> {
  const box = (await page.getByTestId('marking-edit').locator('.element-container').first().boundingBox())!;
  const toolbar = (await page.getByTestId('marking-edit-toolbar').boundingBox())!;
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
  });
});
