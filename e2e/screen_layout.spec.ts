/*
 * Opens the app's screens in several window sizes and checks that text, bars and dialogs follow
 * one design unit, with 750 units across the portrait column. Tests wait for known content, let
 * the page settle, run the finger check, then compare measured boxes and font sizes with computed
 * ones. Each test walks from screen to screen in one page, so a step relies on the one before it.
 * The last group changes the window or the orientation lock and expects the unit to follow.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app_with_stand_ins';
import { expectFingerReachable, tapWhereItIs } from './support/finger_check';
import { logInAs } from './support/login_as';

/** A desktop browser: the layout must not wait for a phone's user agent to scale. */
const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'portrait-tablet', width: 820, height: 1180 },
  { name: 'landscape-1280', width: 1280, height: 800 },
  { name: 'landscape-1024', width: 1024, height: 768 },
];

/** The element's font size, in pixels. */
async function fontSize(locator: Locator): Promise<number> {
  // The computed size comes back in pixels whatever unit the stylesheet used, as in "14.56px", and
  // parseFloat drops the suffix. The read is a single one without retries, and a locator matching
  // several elements throws, hence the first() in callers.
  return locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

async function settled(page: Page): Promise<void> {
  // This also passes when the overlay has not appeared yet, so it cannot replace waiting for the
  // page's own content.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The first callback runs before the coming frame is painted, the second one frame later, so a
  // layout change already under way has been drawn before anything is measured.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

// The loop registers the same tests once per size while the file loads. The size in the group
// title keeps the test titles unique, which Playwright requires.
for (const size of SIZES) {
  test.describe(`screens from the main page in a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, userAgent: DESKTOP_AGENT, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
    // The column is the window's width or the width a 750×1334 screen of this height would have,
    // whichever is smaller. 390×844 gives min(390, 474.5) = 390; 820×1180 gives 663.4; 1280×800
    // gives 449.8.
    const portraitWidth = Math.min(size.width, (size.height * 750) / 1334);
    /** A design length on this screen: one rule for the bars and the content alike. */
    const design = (length: number) => (length * portraitWidth) / 750;

    test('login', async ({ page }) => {
      // Init scripts run before the page's own scripts, so the app finds this value at its first
      // read. The key prefix is the one Capacitor's Preferences uses in a browser.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'false'));
      await page.goto('/');
      await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
      await settled(page);
      await expectFingerReachable(page, 'the login form', `layout-${size.name}-login`);
      // the form's design pixels follow the column it is laid out in, whatever the user agent
      const card = await page.getByTestId('login-button').boundingBox();
      // A missing box counts as 0 and fails here, while it would pass the upper bound alone. In
      // the 1280×800 window the card must be wider than 224.9 and at most 449.8 pixels.
      expect(card?.width ?? 0).toBeGreaterThan(portraitWidth * 0.5);
      expect(card?.width ?? 0).toBeLessThanOrEqual(portraitWidth);
    });

    test('home list and history', async ({ page, app }) => {
      await logInAs(page, app, 'zhanglaoshi', 'mark1234');
      await page.goto('/');
      const tasks = page.getByTestId('exam-list-0');
      await expect(tasks.getByTestId('paper-name').first()).toHaveText('高一数学');
      await settled(page);
      // the portrait screens stand in a column as wide as a portrait screen of this height
      const frame = await page.getByTestId('app-frame').boundingBox();
      // Precision 0 allows a difference below half a pixel. At 1280×800 the frame is 449.8 wide
      // and starts at (1280 − 449.8) / 2 = 415.1; on the phone size it starts at 0.
      expect(frame?.width).toBeCloseTo(portraitWidth, 0);
      expect(frame?.x).toBeCloseTo((size.width - portraitWidth) / 2, 0);
      await expectFingerReachable(page, 'the home list', `layout-${size.name}-home`);
      // Precision 1 allows a difference below 0.05 pixels. 28 design units are 14.56 pixels on the
      // phone size and 16.79 at 1280×800.
      expect(await fontSize(tasks.getByTestId('paper-name').first())).toBeCloseTo(design(28), 1);
      expect(await fontSize(page.getByTestId('main-tab-1'))).toBeCloseTo(design(24), 1);
      expect(await fontSize(tasks.getByTestId('load-footer'))).toBeCloseTo(design(28), 1);
      await tapWhereItIs(page, page.getByTestId('home-tab').nth(1));
      await expect(page.getByTestId('exam-list-1').getByTestId('exam-name').first()).toBeVisible();
      await settled(page);
      await expectFingerReachable(page, 'the history', `layout-${size.name}-history`);
    });

    test('homework list, its progress page and homework marking', async ({ page, app }) => {
      await logInAs(page, app, 'zhanglaoshi', 'mark1234');
      await page.goto('/');
      await tapWhereItIs(page, page.getByRole('tab', { name: '作业批改' }));
      const card = page.getByTestId('work-card').first();
      await expect(card.getByRole('button', { name: '函数的单调性练习' })).toBeVisible();
      await settled(page);
      await expectFingerReachable(page, 'the homework list', `layout-${size.name}-homework`);
      expect(await fontSize(page.getByRole('heading', { name: '作业批改' }))).toBeCloseTo(design(32), 1);
      expect(await fontSize(card.getByTestId('work-title'))).toBeCloseTo(design(30), 1);
      // Names match by substring unless exact is set, so a longer button name containing these
      // characters would match too.
      await tapWhereItIs(page, card.getByRole('button', { name: '批改', exact: true }));
      await expect(page.getByTestId('wp-class-name')).toHaveText('高一(1)班');
      await settled(page);
      await expectFingerReachable(page, 'the homework progress page', `layout-${size.name}-homework-progress`);
      expect(await fontSize(page.getByRole('heading', { name: '批改作业' }))).toBeCloseTo(design(36), 1);
      expect(await fontSize(page.getByRole('button', { name: '立即批改' }))).toBeCloseTo(design(32), 1);
      await tapWhereItIs(page, page.getByRole('button', { name: '立即批改' }));
      await expect(page.getByTestId('work-marking-page')).toBeVisible();
      // An image without any size does not count as visible, so this holds the finger check back
      // until a picture takes up room.
      await expect(page.getByTestId('wm-images').locator('img').first()).toBeVisible();
      await settled(page);
      await expectFingerReachable(page, 'homework marking', `layout-${size.name}-homework-marking`);
    });

    test('marking progress and teacher progress take the whole window', async ({ page, app }) => {
      await logInAs(page, app, 'lizuzhang', 'lead1234');
      await page.goto('/');
      const maths = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
      await expect(maths.getByTestId('paper-name')).toHaveText('高一数学');
      await settled(page);
      await tapWhereItIs(page, maths.getByTestId('progress-link'));
      await expect(page.getByTestId('progress-row')).toHaveCount(5);
      await settled(page);
      const frame = await page.getByTestId('app-frame').boundingBox();
      // Unlike the portrait screens, this one must fill the window exactly: 1280 pixels in the
      // 1280×800 window, not the 449.8 of the column.
      expect(frame?.width).toBe(size.width);
      await expectFingerReachable(page, 'the marking progress', `layout-${size.name}-progress`);
      await tapWhereItIs(page, page.getByRole('button', { name: '查看详情 第13题' }));
      await expect(page.getByTestId('teacher-row').first()).toBeVisible();
      await settled(page);
      await expectFingerReachable(page, 'the teacher progress', `layout-${size.name}-teacher-progress`);
    });

    test('learning centre, personal centre, about and a web page', async ({ page, app }) => {
      await logInAs(page, app, 'zhanglaoshi', 'mark1234');
      await page.goto('/');
      await tapWhereItIs(page, page.getByRole('tab', { name: '学情中心' }));
      await settled(page);
      await expectFingerReachable(page, 'the learning centre', `layout-${size.name}-learning`);
      await tapWhereItIs(page, page.getByRole('tab', { name: '个人中心' }));
      const mine = page.getByTestId('mine-page');
      await expect(mine.getByTestId('mine-name')).toHaveText('张老师');
      await settled(page);
      await expectFingerReachable(page, 'the personal centre', `layout-${size.name}-mine`);
      expect(await fontSize(mine.getByTestId('mine-name'))).toBeCloseTo(design(36), 1);
      // This tab is measured after it was tapped and has 28 units; the home test measures an
      // untapped tab at 24.
      expect(await fontSize(page.getByTestId('main-tab-3'))).toBeCloseTo(design(28), 1);
      // its dialogs open over the column, sized by the same unit
      await tapWhereItIs(page, mine.getByRole('button', { name: '退出' }));
      const logout = page.getByRole('dialog', { name: /退出后/ });
      await expect(logout).toBeVisible();
      await settled(page);
      await expectFingerReachable(page, 'the logout dialog', `layout-${size.name}-logout-dialog`);
      const dialogBox = await logout.boundingBox();
      // 476 units are 247.5 pixels on the phone size and 285.5 at 1280×800.
      expect(dialogBox?.width).toBeCloseTo(design(476), 0);
      await tapWhereItIs(page, logout.getByRole('button', { name: '取消' }));
      // The dialog must be gone before the next tap, since it lies over the page that holds the
      // button.
      await expect(logout).toHaveCount(0);
      await tapWhereItIs(page, mine.getByRole('button', { name: '关于我们' }));
      const about = page.getByTestId('about-page');
      await expect(about.getByTestId('about-version')).toHaveText('V1.0.0');
      await settled(page);
      await expectFingerReachable(page, 'the about page', `layout-${size.name}-about`);
      await tapWhereItIs(page, about.getByRole('button', { name: '隐私政策' }));
      const web = page.getByTestId('webview-page');
      await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
      // The web page has a loading mark of its own, which settled() does not look at.
      await expect(web.getByTestId('webview-loading')).toHaveCount(0);
      await settled(page);
      await expectFingerReachable(page, 'a web page', `layout-${size.name}-webview`);
    });
  });
}

test.describe('the design unit follows the window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, userAgent: DESKTOP_AGENT, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('a window turned from landscape to portrait lays the home list out afresh, without a reload', async ({ page, app }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    const name = page.getByTestId('exam-list-0').getByTestId('paper-name').first();
    await expect(name).toHaveText('高一数学');
    // The 750s cancel out: 28 × 800 / 1334 = 16.79 pixels, because the height limits the column
    // here.
    expect(await fontSize(name)).toBeCloseTo((28 * (800 * 750) / 1334) / 750, 1);
    await page.setViewportSize({ width: 390, height: 844 });
    // The app reacts to the resize in its own time and boundingBox reads only once, so the width
    // is polled. The font size is read after that and must have dropped to 14.56.
    await expect.poll(async () => (await page.getByTestId('app-frame').boundingBox())?.width).toBe(390);
    expect(await fontSize(name)).toBeCloseTo((28 * 390) / 750, 1);
    await expectFingerReachable(page, 'the home list after the turn', 'layout-turned-home');
  });

  test('where the platform holds the lock (a device), the portrait screens take the whole window', async ({ page, app }) => {
    // Replaces the browser's lock with one that succeeds, before the app's scripts can call it. It
    // has to be in place before the first navigation.
    await page.addInitScript(() => {
      Object.defineProperty(ScreenOrientation.prototype, 'lock', { value: () => Promise.resolve(), configurable: true });
    });
    await page.setViewportSize({ width: 820, height: 1180 });
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    const name = page.getByTestId('exam-list-0').getByTestId('paper-name').first();
    await expect(name).toHaveText('高一数学');
    // Without the lock this window would get a column of 663.4 pixels and a name of 24.77; with it
    // the unit comes from the full 820, which makes 30.61.
    expect((await page.getByTestId('app-frame').boundingBox())?.width).toBe(820);
    expect(await fontSize(name)).toBeCloseTo((28 * 820) / 750, 1);
  });
});
