import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';
import { logToasts } from './support/toast_log';
import { protectedEntry } from './support/protected_store';
import { expectPictureDrawn, keepNoNetworkPicture } from './support/offline_picture';

const SCREENS = 'test-results/screens';

/** Pushes a route through the app's own navigator (reached through its entry script), as a screen does. */
async function pushRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
  await page.evaluate(
    async ({ src, name, args }) => {
      const mod = (await import(/* @vite-ignore */ src)) as Record<string, unknown>;
      type Nav = { pushNamed(name: string, args: object): Promise<unknown> };
      const nav = Object.values(mod).find((value): value is Nav => typeof value === 'object' && value !== null && 'pushNamedAndRemoveUntil' in value && 'stack' in value);
      if (!nav) throw new Error('navigator not found');
      void nav.pushNamed(name, args);
    },
    { src: entry ?? '', name, args },
  );
}

/** The address of the demo homework's report page with the stored token. */
async function reportUrl(page: Page, app: { standIns: { urls: { marking: string } } }): Promise<string> {
  const token = (await protectedEntry(page, 'token')) ?? '';
  return `${app.standIns.urls.marking}app-score-center/work-report-detail/HP3001?token=${encodeURIComponent(token)}`;
}

/** Opens the homework report page of the demo homework, as the homework screens do. */
async function openReport(page: Page, app: { standIns: { urls: { marking: string } } }): Promise<Frame> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  const url = await reportUrl(page, app);
  await pushRoute(page, 'page/webview', { articleDetail: { title: '报告', url, styledTitleBar: false }, iswork: true });
  await expect(page.frameLocator('iframe[title="报告"]').getByRole('heading', { name: '作业报告' })).toBeVisible();
  const frame = page.frame({ url: /work-report-detail/ });
  if (!frame) throw new Error('report frame not found');
  return frame;
}

/** A file server that sends `parts` with a pause between them, with or without a length; it counts the transfers asked of it. */
async function trickleServer(parts: Buffer[], withLength: boolean, pauseMs: number): Promise<{ url: string; server: Server; transfers: () => number }> {
  let transfers = 0;
  const server = createServer((request, response) => {
    if (request.method === 'GET') transfers++;
    const headers: Record<string, string> = { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': request.headers.origin ?? '*' };
    if (withLength) headers['Content-Length'] = String(parts.reduce((n, part) => n + part.length, 0));
    response.writeHead(200, headers);
    let index = 0;
    const next = () => {
      const part = parts[index++];
      if (!part) return response.end();
      response.write(part);
      setTimeout(next, pauseMs);
    };
    next();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/files/report-HP3001.pdf`, server, transfers: () => transfers };
}

/**
 * How high the liquid of a progress bar is drawn, as a share of the bar's height: the level of its
 * wave's crest line, read from the drawn path (the crest swings a twentieth of the height about it).
 */
async function liquidLevel(bar: ReturnType<Page['getByRole']>): Promise<number> {
  return bar.evaluate((element) => {
    const svg = element.querySelector('svg');
    const path = svg?.querySelector('path');
    if (!svg || !path) return 0;
    const height = svg.getBoundingClientRect().height;
    const crest = path.getBBox();
    // the crest's highest point lies a twentieth of the height above the level
    return 1 - (crest.y + height / 20) / height;
  });
}

test.describe('in-app web page', () => {
  test('a report page posts its file over the channel; the dialog downloads it and closes', async ({ page, app }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    await openReport(page, app);
    const web = page.getByTestId('webview-page');
    await expect(web).toHaveAttribute('data-title-bar', 'none');
    await expect(web.getByTestId('webview-loading')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/webview-report.png` });
    await expectAccessible(page, 'web page (homework report)');

    await page.frameLocator('iframe[title="报告"]').getByRole('button', { name: '下载报告' }).click();
    const dialog = page.getByRole('dialog', { name: '下载报告' });
    await expect(dialog).toContainText(/文件下载路径为：.+\/report-HP3001\.pdf/);
    await page.screenshot({ path: `${SCREENS}/download-dialog.png` });
    await expectAccessible(page, 'download dialog');

    // a tap beside the dialog and the system back leave it open
    await page.mouse.click(10, 10);
    await page.goBack().catch(() => undefined);
    await expect(dialog).toBeVisible();

    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '下载' }).click();
    expect((await download).suggestedFilename()).toBe('report-HP3001.pdf');
    await expect(page.getByTestId('mark-toast')).toHaveText('文件下载完成');
    await expect(dialog).toHaveCount(0);
    await expect(web).toBeVisible();
    const [file] = app.standIns.control.requests({ party: 'marking', pathPrefix: '/app-score-center/files/' });
    expect(file.path).toBe('/app-score-center/files/report-HP3001.pdf');
    expect(file.headers.authorization).toBeUndefined();

    // the page's own back button sends "close": the page goes
    await page.frameLocator('iframe[title="报告"]').getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('a report page reloaded inside its frame still reaches the app: its 返回 closes the page, with no origin warning', async ({ page, app }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('postMessage')) warnings.push(message.text());
    });
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    const frame = await openReport(page, app);
    await frame.evaluate(() => {
      Object.assign(window, { beforeReload: true });
      setTimeout(() => location.reload());
    });
    // the new document: its referrer is the report page itself, no longer the app
    await expect.poll(() => frame.evaluate(() => !('beforeReload' in window) && document.readyState === 'complete').catch(() => false)).toBe(true);
    expect(await frame.evaluate(() => new URL(document.referrer).pathname)).toContain('/work-report-detail/');

    await page.frameLocator('iframe[title="报告"]').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('webview-page')).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
    expect(warnings).toEqual([]);
  });

  test('the liquid rises with the progress; without a length the download still completes', async ({ page, app }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    const frame = await openReport(page, app);
    const parts = [Buffer.alloc(1000, 1), Buffer.alloc(1000, 2), Buffer.alloc(1000, 3), Buffer.alloc(1000, 4)];
    const withLength = await trickleServer(parts, true, 700);
    const withoutLength = await trickleServer(parts, false, 300);
    // the end's toast may come and go while the bar is measured: the log keeps it
    const toasts = await logToasts(page);
    try {
      await frame.evaluate((url) => (window as unknown as { sendToApp(text: string): boolean }).sendToApp(url), withLength.url);
      const dialog = page.getByRole('dialog', { name: '下载报告' });
      await dialog.getByRole('button', { name: '下载' }).click();
      const bar = dialog.getByRole('progressbar', { name: '下载进度' });
      await expect(bar).toHaveAttribute('aria-valuenow', '50');
      // the liquid is drawn up to half the dialog's height, and higher once more has arrived
      await expect.poll(() => liquidLevel(bar)).toBeCloseTo(0.5, 1);
      await page.screenshot({ path: `${SCREENS}/download-progress.png` });
      // a second tap while it runs starts nothing more
      await dialog.getByRole('button', { name: '下载' }).click();
      await expect(bar).toHaveAttribute('aria-valuenow', '75');
      await expect.poll(() => liquidLevel(bar)).toBeCloseTo(0.75, 1);
      await toasts.expectShown('文件下载完成');
      await expect(dialog).toHaveCount(0);
      expect(withLength.transfers()).toBe(1);

      // the same text again is told apart from the first once that one has gone
      await expect(page.getByTestId('mark-toast')).toHaveCount(0);
      const told = (await toasts.shown()).length;
      await frame.evaluate((url) => (window as unknown as { sendToApp(text: string): boolean }).sendToApp(url), withoutLength.url);
      await page.getByRole('dialog', { name: '下载报告' }).getByRole('button', { name: '下载' }).click();
      await expect(page.getByRole('dialog', { name: '下载报告' }).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
      await toasts.expectShown('文件下载完成', told);
      await expect(page.getByRole('dialog', { name: '下载报告' })).toHaveCount(0);
    } finally {
      // the browser keeps its connections alive: they go with the servers, not after them
      for (const { server } of [withLength, withoutLength]) {
        server.closeAllConnections();
        server.close();
      }
    }
  });

  test('messages from a page of another origin are ignored; a bad address finds no file', async ({ page, app }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    const frame = await openReport(page, app);
    await frame.evaluate((url) => (window as unknown as { sendToApp(text: string): boolean }).sendToApp(url), `${app.standIns.urls.marking}app-score-center/files/`);
    await expect(page.getByTestId('mark-toast')).toHaveText('找不到文件');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // the frame moves on to a page of the brand's web server, which then posts to the app
    await frame.evaluate((url) => {
      location.href = url;
    }, `${app.standIns.urls.web}app-h5/user`);
    await expect(page.frameLocator('iframe[title="报告"]').getByRole('heading', { name: '用户协议' })).toBeVisible();
    const foreign = page.frame({ url: /app-h5\/user/ });
    if (!foreign) throw new Error('foreign frame not found');
    await foreign.evaluate((file) => {
      window.parent.postMessage('close', '*');
      window.parent.postMessage(file, '*');
    }, `${app.standIns.urls.marking}app-score-center/files/report-FOREIGN.pdf`);
    // back on the report page, which asks for its own file afterwards: had the app heard the
    // foreign page, it would have closed, or its dialog would have opened first
    await foreign.evaluate(() => history.back());
    await expect(page.frameLocator('iframe[title="报告"]').getByRole('heading', { name: '作业报告' })).toBeVisible();
    await page.frameLocator('iframe[title="报告"]').getByRole('button', { name: '下载报告' }).click();
    await expect(page.getByRole('dialog', { name: '下载报告' })).toContainText('report-HP3001.pdf');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByTestId('webview-page')).toBeVisible();
  });

  test('a link to a page the app may not frame shows the no-network view', async ({ page, app }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    const frame = await openReport(page, app);
    await frame.evaluate(() => {
      location.href = 'http://pages.example.invalid/elsewhere';
    });
    const web = page.getByTestId('webview-page');
    await expect(web.getByTestId('webview-no-network')).toHaveText('当前网络不可用，请检查网络');
    await expect(web.getByTestId('webview-loading')).toHaveCount(0);
  });

  test('without a connection the page shows the no-network view', async ({ page, app, context }) => {
    await logInAs(page, app, 'zhanglaoshi', 'mark1234');
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    const help = { articleDetail: { title: '帮助手册', url: `${app.standIns.urls.marking}app-h5/help`, styledTitleBar: true } };
    // once online, so that the page's code is loaded
    await pushRoute(page, 'page/webview', help);
    const web = page.getByTestId('webview-page');
    await expect(page.frameLocator('iframe[title="帮助手册"]').getByRole('heading', { name: '帮助手册' })).toBeVisible();
    await web.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);

    await keepNoNetworkPicture(page);
    await context.setOffline(true);
    await pushRoute(page, 'page/webview', help);
    await expect(web.getByTestId('webview-no-network')).toHaveText('当前网络不可用，请检查网络');
    await expectPictureDrawn(web.getByTestId('webview-no-network'));
    await expect(web.getByTestId('webview-loading')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/webview-no-network.png` });
    await expectAccessible(page, 'web page (no network)');
    await context.setOffline(false);
    await web.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
  });
});
