import type { CDPSession, Page } from '@playwright/test';
import type { Figure } from '../harness/figure';
import { MATH_FIRST_ITEM, TABLET_LANDSCAPE, openMarking, scoreKey, sleep, tap } from '../harness/marking';
import { median } from '../harness/stats';

const CPU = 4;
const TARGET_MS = 16;

/**
 * Watches the score keys in the page: the pointer-up on a key, the Event Timing entries of its
 * interaction (from the event to the next paint after its handlers), and, for a key answered
 * faster than Event Timing reports (16 ms), the frame in which the total first shows the score.
 * (Plain text, as the other page scripts.)
 */
const WATCH_KEYS = `(() => {
  const w = window;
  w.__keys = [];
  const total = () => document.querySelector('[data-testid="score-bar-sum"]');
  document.addEventListener('pointerup', (event) => {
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
 * The floor: the same taps on a plain page whose two buttons write the total straight into the
 * document, measured the same way. No app answers a key sooner on this machine.
 */
const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<div role="group" aria-label="打分板"><button style="width:120px;height:80px">2</button><button style="width:120px;height:80px">3</button></div>
<span data-testid="score-bar-sum">=?</span>
<script>for (const b of document.querySelectorAll('button')) b.onclick = () => { document.querySelector('span').textContent = '=' + b.textContent; };</script>`;

/** Presses keys 2 and 3 in turn (one unmeasured press first) and returns each press's latency. */
async function pressLatencies(page: Page, cdp: CDPSession, runs: number): Promise<number[]> {
  const latencies: number[] = [];
  await page.evaluate(WATCH_KEYS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await sleep(300);
  for (let run = -1; run < runs; run++) {
    await tap(cdp, scoreKey(page, run % 2 === 0 ? '2' : '3'));
    await page.getByTestId('score-bar-sum').filter({ hasText: run % 2 === 0 ? '=2' : '=3' }).waitFor();
    await sleep(400);
    if (run < 0) continue;
    const press = (await page.evaluate('window.__keys.at(-1)')) as Press;
    const latency = press.entries.length > 0 ? Math.max(...press.entries) - press.up : (press.shownAt ?? Number.NaN) - press.up;
    latencies.push(latency);
  }
  return latencies;
}

/** A score key's pointer-up to the next frame showing the score, at 4× CPU (Event Timing), beside a plain page's. */
export const keyToScreen: Figure = {
  name: 'key to screen',
  async measure(bench) {
    const { context, page, cdp } = await openMarking(bench, MATH_FIRST_ITEM);
    let latencies: number[];
    try {
      latencies = await pressLatencies(page, cdp, bench.runs);
    } finally {
      await context.close();
    }
    const floorContext = await bench.browser.newContext({ ...TABLET_LANDSCAPE });
    let floor: number[];
    try {
      const floorPage = await floorContext.newPage();
      await floorPage.setContent(FLOOR_PAGE);
      floor = await pressLatencies(floorPage, await floorContext.newCDPSession(floorPage), bench.runs);
    } finally {
      await floorContext.close();
    }
    bench.log(`key to screen: ${latencies.map((latency) => latency.toFixed(0)).join(' ')} ms; plain page ${floor.map((latency) => latency.toFixed(0)).join(' ')} ms`);
    return [
      {
        figure: 'key to screen: score key to score shown',
        conditions: `${CPU}× CPU, Event Timing`,
        unit: 'ms',
        app: median(latencies),
        floor: { name: 'plain page', value: median(floor) },
        target: { kind: 'at-most', value: TARGET_MS },
      },
    ];
  },
};
