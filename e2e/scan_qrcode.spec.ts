import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/find_chromium';
import { writeQrPng, writeQrVideo } from './fixtures/qr_media';
import { expect, test } from './support/app_with_stand_ins';

const dir = join('node_modules', '.e2e-media', String(process.pid));
mkdirSync(dir, { recursive: true });
const video = join(dir, 'school_qr.y4m');
const school = { orgCode: 'MHSY001', orgName: '墨衡实验中学', orgAppPortalServiceUrl: 'https://portal.example/' };
writeQrVideo(video, JSON.stringify(school));

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test.describe('QR school scan', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'false'));
  });

  test('reads the school from the camera and returns it to the login screen', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await expect(page.getByTestId('scan-qrcode-page')).toBeVisible();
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
      navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
    });
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await expect(page.getByTestId('scan-torch')).toHaveAttribute('data-icon', 'flash_on');
    await page.getByTestId('scan-torch').click();
    await expect(page.getByTestId('scan-torch')).toHaveAttribute('data-icon', 'flash_off');
    await page.screenshot({ path: 'test-results/screens/scan-qrcode.png' });

    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles(noCode);
    await expect(page.getByTestId('platform-toast')).toHaveText('扫描结果无效，请重新扫描');
    await expect(page.getByTestId('scan-qrcode-page')).toBeVisible();

    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-gallery').click();
    await (await chooser).setFiles(good);
    await expect(page.getByTestId('school-input')).toHaveValue('青湖区第一中学');
  });

  test('the back arrow returns no school and asks for another scan', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
    });
    await page.goto('/');
    await page.getByTestId('school-qrcode').click();
    await page.getByTestId('scan-back').click();
    await expect(page.getByTestId('platform-toast')).toHaveText('扫描结果无效，请重新扫描');
    await expect(page.getByTestId('school-input')).toHaveValue('');
  });
});
