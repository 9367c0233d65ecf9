/*
 * Checks that a row saved through the probe page is still in the browser after the page is loaded
 * anew. The first visit passes the list in the query, the later ones pass none, and the page
 * reports each outcome as JSON in #result.
 */
import { expect, test } from '@playwright/test';
import { sourcePage } from './support/source_page';

// The probe page needs the dev server, which serves pages outside the app's build.
const probeUrl = sourcePage('e2e/pages/dao_probe.html');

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

  await page.goto(`${probeUrl()}?save=${encodeURIComponent(list)}`);
  expect(await probeResult(page)).toEqual({ before: null, after: stored, rows: 1 });

  // Without the save parameter nothing new is handed over, so "before" can only come from storage,
  // and rows staying at 1 shows no duplicate was added.
  await page.goto(probeUrl());
  await page.reload();
  expect(await probeResult(page)).toEqual({ before: stored, after: stored, rows: 1 });
  expect(wasm[0]).toBe('/assets/sql-wasm.wasm');
});
