import type { CDPSession, Page } from '@playwright/test';
import { throttledPage } from '../harness/browser';
import type { BenchContext, Figure, Row } from '../harness/figure';
import { centreOf, openMarking, PHYSICS_WHOLE_PAGE, sleep, touch } from '../harness/marking';
import { median } from '../harness/stats';

const CPU = 4;
const MIN_FPS = 58;
const MAX_SCRIPT_MS_PER_FRAME = 4;
/** Touch moves of each part of the gesture, one every 16 ms: a pinch open, a pan, a pinch closed. */
const MOVES = 45;
const MOVE_EVERY_MS = 16;

/** Starts noting every frame's time in the page. (Plain text, as the other page scripts.) */
const COUNT_FRAMES = `(() => {
  const w = window;
  w.__frames = [];
  w.__counting = true;
  const tick = (time) => { if (!w.__counting) return; w.__frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;
const STOP_COUNTING = `(() => { window.__counting = false; return window.__frames; })()`;

interface Run {
  fps: number;
  scriptMsPerFrame: number;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

/** Two fingers opening and closing about `centre` and one finger panning in between, paced as a hand would. */
async function gesture(cdp: CDPSession, centre: { x: number; y: number }): Promise<void> {
  const fingers = (distance: number, dx = 0) => [
    { x: centre.x - distance / 2 + dx, y: centre.y },
    { x: centre.x + distance / 2 + dx, y: centre.y },
  ];
  const paced = async (moves: number, at: (i: number) => { x: number; y: number }[]) => {
    const begin = Date.now();
    for (let i = 1; i <= moves; i++) {
      await touch(cdp, 'touchMove', at(i));
      const wait = begin + i * MOVE_EVERY_MS - Date.now();
      if (wait > 0) await sleep(wait);
    }
  };
  await touch(cdp, 'touchStart', fingers(120));
  await paced(MOVES, (i) => fingers(120 + (360 * i) / MOVES));
  await touch(cdp, 'touchEnd', []);
  await touch(cdp, 'touchStart', [centre]);
  await paced(MOVES, (i) => [{ x: centre.x - (300 * i) / MOVES, y: centre.y - (120 * i) / MOVES }]);
  await touch(cdp, 'touchEnd', []);
  await touch(cdp, 'touchStart', fingers(480));
  await paced(MOVES, (i) => fingers(480 - (300 * i) / MOVES));
  await touch(cdp, 'touchEnd', []);
}

async function measureGesture(page: Page, cdp: CDPSession, centre: { x: number; y: number }): Promise<Run> {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await sleep(300);
  await page.evaluate(COUNT_FRAMES);
  const scriptBefore = await scriptSeconds(cdp);
  await gesture(cdp, centre);
  const frames = (await page.evaluate(STOP_COUNTING)) as number[];
  const scriptAfter = await scriptSeconds(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const span = (frames.at(-1) ?? 0) - (frames[0] ?? 0);
  return {
    fps: span > 0 ? ((frames.length - 1) * 1000) / span : 0,
    scriptMsPerFrame: frames.length > 0 ? ((scriptAfter - scriptBefore) * 1000) / frames.length : Number.NaN,
  };
}

async function appRun(bench: BenchContext): Promise<Run> {
  const { context, page, cdp } = await openMarking(bench, PHYSICS_WHOLE_PAGE);
  try {
    // the leader's fifty marks drawn on the answer
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="answer-content"] .sticker-element').length >= 50, undefined, { timeout: 30_000 }).catch(() => {
      bench.log('pan and pinch: the fifty marks did not show; measuring without them');
    });
    return await measureGesture(page, cdp, await centreOf(page.getByTestId('answer-content')));
  } finally {
    await context.close();
  }
}

async function floorRun(bench: BenchContext): Promise<Run> {
  const { context, page, cdp } = await throttledPage(bench.browser, { cpu: 1, rttMs: 0 });
  try {
    await page.goto(bench.urls.floor);
    return await measureGesture(page, cdp, { x: 200, y: 400 });
  } finally {
    await context.close();
  }
}

/** Pan and pinch on a 4000×3000 answer with fifty marks, by real touch input at 4× CPU: frame rate and script per frame. */
export const panAndPinch: Figure = {
  name: 'pan and pinch',
  async measure(bench) {
    const app: Run[] = [];
    const floor: Run[] = [];
    for (let run = 0; run < bench.runs; run++) {
      app.push(await appRun(bench));
      floor.push(await floorRun(bench));
    }
    bench.log(`pan and pinch: ${app.map((run) => `${run.fps.toFixed(1)} fps ${run.scriptMsPerFrame.toFixed(2)} ms`).join(', ')}`);
    const conditions = `${CPU}× CPU, 4000×3000 answer, 50 marks, touch`;
    const rows: Row[] = [
      {
        figure: 'pan and pinch: frame rate',
        conditions,
        unit: 'fps',
        app: median(app.map((run) => run.fps)),
        floor: { name: 'plain HTML', value: median(floor.map((run) => run.fps)) },
        target: { kind: 'at-least', value: MIN_FPS },
      },
      {
        figure: 'pan and pinch: script per frame',
        conditions,
        unit: 'ms',
        app: median(app.map((run) => run.scriptMsPerFrame)),
        floor: { name: 'plain HTML', value: median(floor.map((run) => run.scriptMsPerFrame)) },
        target: { kind: 'at-most', value: MAX_SCRIPT_MS_PER_FRAME },
      },
    ];
    return rows;
  },
};
