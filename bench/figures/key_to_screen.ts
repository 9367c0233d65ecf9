import type { CDPSession, Locator, Page } from '@playwright/test';
import { expectEffect, NoEffect } from '../harness/effect';
import type { Figure } from '../harness/figure';
import { MATH_FIRST_ITEM, TABLET_LANDSCAPE, openMarking, scoreKey, sleep, tap } from '../harness/marking';
import { interquartileMean } from '../harness/stats';

const CPU = 4;
const TARGET_RATIO = 1.25;
/** Taps of each page in one run. */
const TAPS_PER_RUN = 3;
const NAME = 'key to screen';

/**
 * Watches the score keys in the page: the pointer-up on a key, the Event Timing entries of its
 * interaction (from the event to the next paint after its handlers), and, for a key answered
 * faster than Event Timing reports (16 ms), the frame in which the total first shows the score.
 * The total watched is the one of the keys pressed next (`__total`, a selector). The pointer-up is
 * watched on the window, where the app's keys take a finger's tap ahead of the document.
 * (Plain text, as the other page scripts.)
 */
const WATCH_KEYS = `(() => {
  const w = window;
  w.__keys = [];
  w.__total = '[data-testid="score-bar-sum"]';
  const total = () => document.querySelector(w.__total);
  window.addEventListener('pointerup', (event) => {
    const shown = total() ? total().textContent : '';
    const press = { up: event.timeStamp, ids: [], entries: [], shownAt: null };
    w.__keys.push(press);
    const check = (time) => {
      if (total() && total().textContent !== shown) { press.shownAt = time; return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const press = w.__keys.find((p) => Math.abs(p.up - entry.startTime) < 50 || p.ids.includes(entry.interactionId));
      if (!press) continue;
      if (entry.interactionId) press.ids.push(entry.interactionId);
      press.entries.push(entry.startTime + entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16 });
})()`;

interface Press {
  up: number;
  entries: number[];
  shownAt: number | null;
}

/**
 * The reference: the same taps on a plain page whose two buttons write the total straight into
 * the document, measured the same way. No app answers a key sooner on this machine.
 */
const PLAIN_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<div role="group" aria-label="打分板"><button style="width:120px;height:80px">2</button><button style="width:120px;height:80px">3</button></div>
<span data-testid="score-bar-sum">=?</span>
<script>for (const b of document.querySelectorAll('button')) b.onclick = () => { document.querySelector('span').textContent = '=' + b.textContent; };</script>`;

/**
 * The same-page floor: a box laid over the app's own marking screen, outside the app's React root,
 * its size fixed, contained (`contain: strict`) and on its own compositing layer, whose two keys
 * write the total straight into it. What its keys cost is what the fuller page itself adds to a
 * key that changes only its own box.
 */
const SAME_PAGE_BOX = `(() => {
  const box = document.createElement('div');
  box.setAttribute('role', 'group');
  box.setAttribute('aria-label', '同页打分');
  box.style.cssText = 'position:fixed;left:24px;bottom:24px;width:300px;height:100px;contain:strict;will-change:transform;z-index:100;display:flex;align-items:center;gap:8px;background:#fff';
  box.innerHTML = '<button style="width:80px;height:80px">2</button><button style="width:80px;height:80px">3</button><span data-testid="same-page-sum">=?</span>';
  const sum = box.querySelector('span');
  for (const b of box.querySelectorAll('button')) b.onclick = () => { sum.textContent = '=' + b.textContent; };
  document.body.append(box);
})()`;

/** Where a page's keys and their total are: the app's score pads and bar, or a box of the bench's own. */
interface Keys {
  who: string;
  key: (page: Page, label: string) => Locator;
  /** Selector of the total the keys write. */
  total: string;
}

const APP_KEYS: Keys = { who: 'app', key: scoreKey, total: '[data-testid="score-bar-sum"]' };
const PLAIN_KEYS: Keys = { who: 'plain page', key: scoreKey, total: '[data-testid="score-bar-sum"]' };
const BOX_KEYS: Keys = {
  who: 'same-page box',
  key: (page, label) => page.getByRole('group', { name: '同页打分' }).getByRole('button', { name: label, exact: true }),
  total: '[data-testid="same-page-sum"]',
};

/** The total as it is on screen: its text, when it is laid out inside the window and is what the finger would see at its centre. */
const totalOnScreen = (selector: string) => `(() => {
  const total = document.querySelector(${JSON.stringify(selector)});
  if (!total) return null;
  const r = total.getBoundingClientRect();
  const inside = r.width > 0 && r.height > 0 && r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return inside && hit !== null && (total.contains(hit) || hit.contains(total)) ? total.textContent.trim() : null;
})()`;

/** Starts watching the keys of a page and slows its CPU. */
async function prepare(page: Page, cdp: CDPSession): Promise<void> {
  await page.evaluate(WATCH_KEYS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

/** Presses one key and returns the latency of its total, after checking that the total on screen shows it. */
async function press(page: Page, cdp: CDPSession, key: string, keys: Keys): Promise<number> {
  const { who } = keys;
  const pressed = (await page.evaluate(`window.__total = ${JSON.stringify(keys.total)}; window.__keys.length`)) as number;
  await tap(cdp, keys.key(page, key));
  // nothing of the bench runs in the page while the tap is handled and drawn
  await sleep(300);
  await page
    .locator(keys.total)
    .filter({ hasText: `=${key}` })
    .waitFor({ timeout: 10_000 })
    .catch(() => {
      throw new NoEffect(NAME, `${who}: the total did not show =${key} after the key`);
    });
  await sleep(400);
  const total = (await page.evaluate(totalOnScreen(keys.total))) as string | null;
  expectEffect(total !== null && total.endsWith(`=${key}`), NAME, `${who}: after the key ${key} the total on screen reads ${JSON.stringify(total)}`);
  const presses = (await page.evaluate('window.__keys')) as Press[];
  expectEffect(presses.length === pressed + 1, NAME, `${who}: the key's tap came as ${presses.length - pressed} pointer-ups`);
  const last = presses.at(-1)!;
  const latency = last.entries.length > 0 ? Math.max(...last.entries) - last.up : (last.shownAt ?? Number.NaN) - last.up;
  expectEffect(Number.isFinite(latency) && latency > 0, NAME, `${who}: no paint of the key's total was timed`);
  return latency;
}

/**
 * A score key's pointer-up to the next frame showing the score, at 4× CPU (Event Timing), beside
 * a plain page's and the same-page box's on the app's screen. The three take turns (keys 2 and 3,
 * one unmeasured press each first), so a noisy moment of the machine falls on all of them. Each
 * run taps each page three times; each figure is the mean of the middle half of its taps, since
 * Event Timing reports in steps of 8 ms, and a median of such steps jumps a whole step (a third of
 * the plain page's time) where the times themselves moved by a millisecond.
 */
export const keyToScreen: Figure = {
  name: NAME,
  async measure(bench) {
    const app = await openMarking(bench, MATH_FIRST_ITEM);
    const plainContext = await bench.browser.newContext({ ...TABLET_LANDSCAPE });
    const latencies: number[] = [];
    const plain: number[] = [];
    const samePage: number[] = [];
    try {
      const plainPage = await plainContext.newPage();
      await plainPage.setContent(PLAIN_PAGE);
      const plainCdp = await plainContext.newCDPSession(plainPage);
      await app.page.evaluate(SAME_PAGE_BOX);
      await prepare(app.page, app.cdp);
      await prepare(plainPage, plainCdp);
      await sleep(300);
      for (let tap = -1; tap < bench.runs * TAPS_PER_RUN; tap++) {
        const key = tap % 2 === 0 ? '2' : '3';
        const appLatency = await press(app.page, app.cdp, key, APP_KEYS);
        const plainLatency = await press(plainPage, plainCdp, key, PLAIN_KEYS);
        const boxLatency = await press(app.page, app.cdp, key, BOX_KEYS);
        if (tap < 0) continue;
        latencies.push(appLatency);
        plain.push(plainLatency);
        samePage.push(boxLatency);
      }
    } finally {
      await app.context.close();
      await plainContext.close();
    }
    const list = (values: number[]) => values.map((latency) => latency.toFixed(0)).join(' ');
    bench.log(`${NAME}: ${list(latencies)} ms; plain page ${list(plain)} ms; same-page box ${list(samePage)} ms`);
    return [
      {
        figure: 'key to screen: score key to score shown',
        conditions: `${CPU}× CPU, Event Timing, middle half of ${latencies.length} taps`,
        unit: 'ms',
        app: interquartileMean(latencies),
        reference: { name: 'plain page', value: interquartileMean(plain) },
        floor: { name: 'same-page box', value: interquartileMean(samePage) },
        target: { kind: 'ratio-at-most', ratio: TARGET_RATIO },
      },
    ];
  },
};
