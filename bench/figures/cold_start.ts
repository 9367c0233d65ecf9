import { initialJavaScript } from '../../scripts/initial_javascript.mjs';
import { describeThrottling, throttledPage, type Throttling } from '../harness/browser';
import type { BenchContext, Figure, Row } from '../harness/figure';
import { median } from '../harness/stats';

/** Both the app and its reference start within this factor of each other. */
const TARGET_RATIO = 1.2;
const INITIAL_JS_BUDGET_KB = 130;
const CONDITIONS: readonly Throttling[] = [
  { cpu: 4, rttMs: 0 },
  { cpu: 4, rttMs: 150 },
];
const PAGES = ['app', 'reference', 'floor'] as const;
type PageName = (typeof PAGES)[number];

interface StartTimes {
  firstPaint: number;
  usable: number;
}

/**
 * Runs in the page before its scripts: notes the frame in which the login screen is usable, the
 * login button and the consent dialog's "同意并登录" laid out and every picture of the page
 * decoded. (Plain text: the runner's compiler would wrap a function with helpers the page lacks.)
 */
const WATCH_LOGIN_USABLE = `(() => {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const hasButton = (text) =>
    [...document.querySelectorAll('button, [role="button"]')].some((element) => element.textContent.trim() === text && shown(element));
  const picturesIn = () => [...document.images].every((image) => !image.getAttribute('src') || (image.complete && image.naturalWidth > 0));
  const check = () => {
    if (document.body && hasButton('登录') && hasButton('同意并登录') && picturesIn()) {
      // this frame paints the screen; the next callback runs once it is on screen
      requestAnimationFrame(() => { window.__loginUsable = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function startOnce(context: BenchContext, url: string, throttling: Throttling): Promise<StartTimes> {
  const { context: browserContext, page } = await throttledPage(context.browser, throttling, WATCH_LOGIN_USABLE);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __loginUsable?: number }).__loginUsable !== undefined, undefined, { timeout: 60_000, polling: 50 });
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
      return { firstPaint: paint?.startTime ?? Number.NaN, usable: (window as { __loginUsable?: number }).__loginUsable ?? Number.NaN };
    });
  } finally {
    await browserContext.close();
  }
}

const kilobytes = (dist: string) => initialJavaScript(dist).reduce((sum, { gzipBytes }) => sum + gzipBytes, 0) / 1024;

/** Cold start of the login screen beside a minimal Ionic React page with the same form and a plain HTML floor. */
export const coldStart: Figure = {
  name: 'cold start',
  async measure(context) {
    const rows: Row[] = [
      {
        figure: 'initial JavaScript (gzipped)',
        conditions: 'production build',
        unit: 'KB',
        app: kilobytes(context.dists.app),
        reference: { name: 'reference page', value: kilobytes(context.dists.reference) },
        target: { kind: 'at-most', value: INITIAL_JS_BUDGET_KB },
      },
    ];
    for (const throttling of CONDITIONS) {
      const runs: Record<PageName, StartTimes[]> = { app: [], reference: [], floor: [] };
      // the pages take turns, so a noisy moment of the machine falls on all of them
      for (let run = 0; run < context.runs; run++) {
        for (const name of PAGES) runs[name].push(await startOnce(context, context.urls[name], throttling));
      }
      context.log(`cold start, ${describeThrottling(throttling)}: ${context.runs} runs of each page`);
      for (const [figure, pick] of [
        ['cold start: first paint', (times: StartTimes) => times.firstPaint],
        ['cold start: login screen usable', (times: StartTimes) => times.usable],
      ] as const) {
        const value = (name: PageName) => median(runs[name].map(pick));
        rows.push({
          figure,
          conditions: describeThrottling(throttling),
          unit: 'ms',
          app: value('app'),
          reference: { name: 'reference page', value: value('reference') },
          floor: { name: 'plain HTML', value: value('floor') },
          target: { kind: 'ratio-at-most', ratio: TARGET_RATIO },
        });
      }
    }
    return rows;
  },
};
