import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// The probe page needs the dev server, which serves pages outside the app's build.
let server: ViteDevServer;
let probeUrl: string;

test.beforeAll(async () => {
  server = await createServer({
    root: process.cwd(),
    logLevel: 'error',
    cacheDir: 'node_modules/.vite-dao-probe',
    server: { host: '127.0.0.1', port: 0 },
    // find the probe's dependencies before it loads, so no late discovery reloads the page
    optimizeDeps: { entries: ['e2e/pages/dao_probe.html'] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('the probe server has no port');
  probeUrl = `http://127.0.0.1:${address.port}/e2e/pages/dao_probe.html`;
});

test.afterAll(async () => {
  await server?.close();
});

const list = '[{"alias":"1","cyscore":["1","2.5"]}]';
const stored = { id: 1, examId: 'exam-1', itemId: 'item-1', paperId: 'paper-1', teacherId: 'teacher-1', scorePoints: list };

async function probeResult(page: import('@playwright/test').Page): Promise<unknown> {
  const result = page.locator('#result');
  await expect(result).not.toHaveText('working', { timeout: 10_000 });
  return JSON.parse((await result.textContent()) ?? '');
}

test('the common-scores row is kept in the browser across a reload', async ({ page }) => {
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(new URL(request.url()).pathname);
  });

  await page.goto(`${probeUrl}?save=${encodeURIComponent(list)}`);
  expect(await probeResult(page)).toEqual({ before: null, after: stored, rows: 1 });

  await page.goto(probeUrl);
  await page.reload();
  expect(await probeResult(page)).toEqual({ before: stored, after: stored, rows: 1 });
  expect(wasm[0]).toBe('/assets/sql-wasm.wasm');
});
