import { initialJavaScript } from '../../scripts/initial_javascript.mjs';
import { describeThrottling, throttledPage, type Throttling } from '../harness/browser';
import { expectEffect, NoEffect } from '../harness/effect';
import type { BenchContext, Figure, Row } from '../harness/figure';
import { median } from '../harness/stats';

/** The app starts within this factor of its reference. */
const TARGET_RATIO = 1.1;
const INITIAL_JS_BUDGET_KB = 120;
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

/**
 * Whether the screen can be used as it is: the consent dialog's "同意并登录" is an enabled button
 * that a finger at its centre meets, and the login button is laid out in the window.
 */
const LOGIN_USABLE_NOW = `(() => {
  const button = (text) => [...document.querySelectorAll('button, [role="button"]')].find((element) => element.textContent.trim() === text);
  const agree = button('同意并登录');
  const login = button('登录');
  if (!agree || !login) return 'no 登录 or 同意并登录 button';
  const r = agree.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  if (!hit || !(agree.contains(hit) || hit.contains(agree))) return '同意并登录 is covered by ' + (hit ? hit.outerHTML.slice(0, 80) : 'nothing');
  if (agree.disabled || agree.getAttribute('aria-disabled') === 'true') return '同意并登录 is disabled';
  const l = login.getBoundingClientRect();
  if (l.width === 0 || l.right > innerWidth || l.bottom > innerHeight || l.left < 0 || l.top < 0) return '登录 is not inside the window';
  return '';
})()`;

async function startOnce(context: BenchContext, url: string, throttling: Throttling, name: PageName): Promise<StartTimes> {
  const { context: browserContext, page } = await throttledPage(context.browser, throttling, WATCH_LOGIN_USABLE);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __loginUsable?: number }).__loginUsable !== undefined, undefined, { timeout: 60_000, polling: 50 }).catch(() => {
      throw new NoEffect('cold start', `${name}: the login screen was not usable within 60 s`);
    });
    const unusable = (await page.evaluate(LOGIN_USABLE_NOW)) as string;
    expectEffect(unusable === '', 'cold start', `${name}: the login screen is not usable: ${unusable}`);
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
        for (const name of PAGES) runs[name].push(await startOnce(context, context.urls[name], throttling, name));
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
