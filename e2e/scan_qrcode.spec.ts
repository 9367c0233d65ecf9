/*
 * Runs the school scan against faked cameras and picked pictures and checks what reaches the login
 * screen. A video of a school's code is written while the module loads, and the browser is
 * launched with that video as its camera. Tests that must not be answered by it replace
 * `getUserMedia` before the page loads: with a promise that stays pending, one that is rejected,
 * or a canvas the test controls. Codes with and without `orgCode` tell an accepted scan from a
 * refused one. One test measures screenshot transparency to check what is drawn over a device
 * camera picture.
 */
import { mkdirSync } from 'node:fs';
import QRCode from 'qrcode';
import { join } from 'node:path';
import sharp from 'sharp';
import { chromiumArgs, findChromium } from '../scripts/find_chromium';
import { writeQrPng, writeQrVideo } from './fixtures/qr_media';
import { expect, test } from './support/app_with_stand_ins';

/**
 * The process id gives each worker process a folder of its own, so parallel runs do not overwrite
 * each other's media.
 */
const dir = join('node_modules', '.e2e-media', String(process.pid));
mkdirSync(dir, { recursive: true });
const video = join(dir, 'school_qr.y4m');
/**
 * The payload of the camera's code. `orgName` is what the login screen must show after a
 * successful scan.
 */
const school = { orgCode: 'MHSY001', orgName: '墨衡实验中学', orgAppPortalServiceUrl: 'https://portal.example/' };
writeQrVideo(video, JSON.stringify(school));

// These flags replace the real camera, answer the permission prompt without a user, and feed the
// video written above. They hold for the whole file, so each test gets this camera unless it
// overrides `getUserMedia`.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test.describe('QR school scan', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before the app's own scripts run, so the value is already there when the app first
    // reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'false'));
  });

  test('reads the school from the camera and returns it to the login screen', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await expect(page.getByTestId('scan-qrcode-page')).toBeVisible();
    // Starting the camera and decoding a frame take longer than an ordinary screen change, hence
    // the longer limit.
    await expect(page.getByTestId('school-input')).toHaveValue('墨衡实验中学', { timeout: 15_000 });
    await expect(page.getByTestId('scan-qrcode-page')).toHaveCount(0);
  });

  test('reads the school from a picked picture; a payload without its code asks for another scan', async ({ page }) => {
    const good = join(dir, 'school.png');
    const noCode = join(dir, 'no_code.png');
    await writeQrPng(good, JSON.stringify({ orgCode: 'QHYZ002', orgName: '青湖区第一中学' }));
    await writeQrPng(noCode, JSON.stringify({ orgName: '青湖区第一中学' }));
    // the camera shows the demo school: keep it from answering first
    await page.addInitScript(() => {
      // A promise that never settles: the camera neither delivers a picture nor reports a failure,
      // so the picked picture is the sole source of a result.
      navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
    });
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await expect(page.getByTestId('scan-torch')).toHaveAttribute('data-icon', 'flash_on');
    await page.getByTestId('scan-torch').click();
    await expect(page.getByTestId('scan-torch')).toHaveAttribute('data-icon', 'flash_off');
    await page.screenshot({ path: 'test-results/screens/scan-qrcode.png' });

    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // chooser. It serves one chooser, so the second pick needs a new one.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles(noCode);
    await expect(page.getByTestId('platform-toast')).toHaveText('扫描结果无效，请重新扫描');
    // A refused code leaves the scan page open, which is what makes the second pick possible.
    await expect(page.getByTestId('scan-qrcode-page')).toBeVisible();

    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles(good);
    await expect(page.getByTestId('school-input')).toHaveValue('青湖区第一中学');
  });

  test('the back arrow is a cancel: no school and no message', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
    });
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await page.getByTestId('scan-back').click();
    await expect(page.getByTestId('scan-qrcode-page')).toHaveCount(0);
    // Gives a late message time to appear before the single look below.
    await page.waitForTimeout(300);
    // a toast would hide itself again, so look once instead of waiting for it to go
    expect(await page.getByTestId('platform-toast').isVisible()).toBe(false);
    await expect(page.getByTestId('school-input')).toHaveValue('');
  });

  test('after a picked picture without a school the camera scans on', async ({ page }) => {
    const noCode = join(dir, 'no_code.png');
    await writeQrPng(noCode, JSON.stringify({ orgName: '青湖区第一中学' }));
    // A camera of our own: a blank picture until the test holds the school's code in front of it.
    const qr = await QRCode.toDataURL(JSON.stringify(school), { width: 360, margin: 4 });
    // The function is sent to the page as text and cannot see the test's variables, so the code
    // image is passed in as an argument.
    await page.addInitScript((qrUrl: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      let shown: HTMLImageElement | null = null;
      // Repaints the canvas on each animation frame so that the stream keeps receiving pictures
      // even while nothing changes. The code is drawn 360 wide at offset 60, which leaves 60 on
      // each side of the 480 square.
      const paint = () => {
        if (!context) return;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, 480, 480);
        if (shown) context.drawImage(shown, 60, 60, 360, 360);
        requestAnimationFrame(paint);
      };
      Object.assign(window, {
        // Put on `window` so that the test decides when the code appears. The promise resolves
        // once the image has loaded, and the next repaint shows it.
        holdSchoolQr: () =>
          new Promise<void>((resolve) => {
            const image = new Image();
            image.onload = () => {
              shown = image;
              resolve();
            };
            image.src = qrUrl;
          }),
      });
      // Painting starts when the app asks for the camera. The stream takes up to 15 pictures a
      // second from the canvas.
      navigator.mediaDevices.getUserMedia = async () => {
        paint();
        return canvas.captureStream(15);
      };
    }, qr);
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await expect(page.getByTestId('scan-torch')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles(noCode);
    await expect(page.getByTestId('platform-toast')).toHaveText('扫描结果无效，请重新扫描');
    // Held up after the refusal has been shown, so a result can come only from a camera that went
    // on scanning after the bad picture.
    await page.evaluate(() => (window as unknown as { holdSchoolQr: () => Promise<void> }).holdSchoolQr());
    await expect(page.getByTestId('school-input')).toHaveValue('墨衡实验中学', { timeout: 10_000 });
  });

  test('while the device scanner runs, only the scan controls are drawn over its camera picture', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
    });
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await expect(page.getByTestId('scan-torch')).toBeVisible();
    // a point inside the scan square, beside the path of the scan line
    const box = await page.getByTestId('scan-qrcode-page').boundingBox();
    if (!box) throw new Error('no scan page');
    // The scan square takes 0.7 of the shorter side. For a box of 412 by 915 at the origin, `side`
    // is 288.4 and the left edge 61.8; 3% of the side further in gives x = 70, at y = 458. The
    // outside point sits 4 from the left edge at the same height.
    const side = Math.min(box.width, box.height) * 0.7;
    const inside = { x: Math.round(box.x + (box.width - side) / 2 + side * 0.03), y: Math.round(box.y + box.height / 2) };
    const outside = { x: Math.round(box.x + 4), y: Math.round(box.y + box.height / 2) };
    // Returns the alpha byte of each point. `omitBackground` keeps transparent areas transparent,
    // and `ensureAlpha` guarantees the fourth channel read by `+ 3`. Points are in CSS pixels
    // while the picture may be larger: at scale 2, (70, 458) is read from column 140 of row 916.
    const alphaAt = async (...points: Array<{ x: number; y: number }>) => {
      const { data, info } = await sharp(await page.screenshot({ omitBackground: true })).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const scale = info.width / page.viewportSize()!.width;
      return points.map(({ x, y }) => data[(Math.round(y * scale) * info.width + Math.round(x * scale)) * info.channels + 3]);
    };
    // in a browser the page is black behind the video
    expect(await alphaAt(inside, outside)).toEqual([255, 255]);

    // what the controller does when the device scanner starts
    await page.evaluate(() => document.documentElement.classList.add('barcode-scanner-active'));
    const [clear, dimmed] = await alphaAt(inside, outside);
    // Alpha 0 means fully transparent, so a camera picture behind the page would be seen undimmed
    // inside the square.
    expect(clear).toBe(0);
    // the dimmed frame around the scan square stays, and nothing of the login page behind
    expect(dimmed).toBeGreaterThan(90);
    // Together the limits ask for about 35% to 55% cover: 90 and 140 out of 255.
    expect(dimmed).toBeLessThan(140);
    await expect(page.getByTestId('scan-back')).toBeVisible();
    await expect(page.getByTestId('scan-torch')).toBeVisible();
    await expect(page.getByTestId('school-qrcode')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/scan-qrcode-over-device-camera.png', omitBackground: true });
    // without the scan page nothing at all is drawn: no part of the login page shows through
    await page.addStyleTag({ content: '.scan-qrcode-page { opacity: 0 !important }' });
    const { data, info } = await sharp(await page.screenshot({ omitBackground: true })).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    let drawn = 0;
    // Starts at the first pixel's alpha byte and steps one pixel at a time, so with four channels
    // it reads bytes 3, 7, 11 and so on. A single pixel that is not fully transparent makes the
    // count fail.
    for (let i = info.channels - 1; i < data.length; i += info.channels) if (data[i] !== 0) drawn += 1;
    expect(drawn).toBe(0);
    // Both rules are `!important` and equally specific, so the later one wins and the scan page is
    // visible again for the rest of the test.
    await page.addStyleTag({ content: '.scan-qrcode-page { opacity: 1 !important }' });

    // a code without a school is still answered over the camera picture
    const noCode = join(dir, 'no_code_over_camera.png');
    await writeQrPng(noCode, JSON.stringify({ orgName: '青湖区第一中学' }));
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles(noCode);
    await expect(page.getByTestId('platform-toast')).toHaveText('扫描结果无效，请重新扫描');
    // `toHaveText` also passes for a hidden element. This check proves that the message is still
    // drawn while the rest of the app is hidden.
    await expect(page.getByTestId('platform-toast')).toBeVisible();

    await page.getByTestId('scan-back').click();
    await expect(page.getByTestId('scan-qrcode-page')).toHaveCount(0);
  });

  test('a camera that cannot start says so and offers no torch; a picture still works', async ({ page }) => {
    const good = join(dir, 'school_refused.png');
    await writeQrPng(good, JSON.stringify({ orgCode: 'QHYZ002', orgName: '青湖区第一中学' }));
    await page.addInitScript(() => {
      // Rejects the way a browser does when permission is denied, so the app takes its failure
      // path without a real prompt.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await expect(page.getByTestId('scan-camera-failure')).toHaveText('无法使用摄像头，请在设置中允许摄像头权限，或从相册选择二维码图片');
    // Checked after the failure text has appeared; before that, a missing torch could just mean
    // that the page was not ready.
    await expect(page.getByTestId('scan-torch')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/scan-qrcode-no-camera.png' });
    const chooser = page.waitForEvent('filechooser');
    // Picking a picture does not depend on the camera, so a school can still be read after the
    // refusal.
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles(good);
    await expect(page.getByTestId('school-input')).toHaveValue('青湖区第一中学');
  });
});
