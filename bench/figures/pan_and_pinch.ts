import type { CDPSession, Page } from '@playwright/test';
import { throttledPage } from '../harness/browser';
import { expectEffect } from '../harness/effect';
import type { BenchContext, Figure, Row } from '../harness/figure';
import { openMarking, PHYSICS_WHOLE_PAGE, sleep, TABLET_LANDSCAPE } from '../harness/marking';
import { median } from '../harness/stats';
import { drawnFrames, startFrameTrace } from '../harness/trace';

const NAME = 'pan and pinch';
const CPU = 4;
const TARGET_RATIO = 0.95;
const MAX_SCRIPT_MS_PER_FRAME = 4;
/**
 * The gesture: a pinch open, a pan, a pinch closed, each moving its fingers for about 0.75 s.
 * The browser's own gesture synthesizer moves the fingers once per display frame, as a hand on a
 * touch screen does, whatever the page is doing. (A touch sent by `Input.dispatchTouchEvent` first
 * waits for the page to finish its frame in progress, so the fingers' pace would follow the page's
 * own speed and a page a little slower would lose whole frames of input.) The speeds are those of
 * each finger, in pixels per second, for the distances these gestures move them.
 */
const PINCH_OPEN = { scaleFactor: 4, relativeSpeed: 670 };
const PAN = { x: -300, y: -120, speed: 430 };
const PINCH_CLOSE = { scaleFactor: 0.375, relativeSpeed: 320 };
/** A hand's pause between the parts of the gesture, long enough for the app's snap-back animations. */
const PAUSE_MS = 300;
const TOUCH_START = 'bench-touch-start';
const TOUCH_END = 'bench-touch-end';
const APP_IMAGE = '[data-testid="answer-content"] img[alt="答题图片"]';
const REFERENCE_IMAGE = 'img[alt="答题图片"]';

interface Point {
  x: number;
  y: number;
}
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the reference page lays out: the app's answer picture (in its clipping frame's coordinates) and marks, in those of the clipped zoom box. */
interface Layout {
  box: Box;
  clip: Box;
  image: Box;
  src: string;
  marks: (Box & { text: string; fontSize: number; border: number })[];
}

interface Run {
  fps: number;
  scriptMsPerFrame: number;
}

/**
 * Reads, in the app, the part of the zoom box on screen (the box cut by every clipping ancestor
 * and the window), and the answer picture with its marks as they are drawn there.
 * (Plain text: the runner's compiler would wrap a function with helpers the page lacks.)
 */
const READ_APP_LAYOUT = `(() => {
  const rect = (element) => { const r = element.getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width, height: r.height }; };
  const zoomBox = document.querySelector('[data-testid="gesture-zoom-box"]');
  const image = document.querySelector(${JSON.stringify(APP_IMAGE)});
  if (!zoomBox || !image) return null;
  let visible = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  for (let element = zoomBox; element && element !== document.documentElement; element = element.parentElement) {
    if (element !== zoomBox && getComputedStyle(element).overflow === 'visible') continue;
    const r = element.getBoundingClientRect();
    visible = { left: Math.max(visible.left, r.left), top: Math.max(visible.top, r.top), right: Math.min(visible.right, r.right), bottom: Math.min(visible.bottom, r.bottom) };
  }
  const box = { left: visible.left, top: visible.top, width: visible.right - visible.left, height: visible.bottom - visible.top };
  const local = (element) => { const r = rect(element); return { left: r.left - box.left, top: r.top - box.top, width: r.width, height: r.height }; };
  const marks = [...document.querySelectorAll('[data-testid="answer-content"] .sticker-element')].map((mark) => {
    const parts = [...mark.querySelectorAll('[data-part="frame"], [data-part="content"]')].filter((part) => getComputedStyle(part).display !== 'none');
    const part = parts.find((p) => p.textContent.trim() !== '') ?? parts[0];
    if (!part) return null;
    const drawn = local(part);
    const factor = part.offsetWidth > 0 ? drawn.width / part.offsetWidth : 1;
    const text = part.textContent.trim();
    const span = part.querySelector('span');
    return {
      ...drawn,
      text,
      fontSize: span ? parseFloat(getComputedStyle(span).fontSize) * factor : 0,
      border: text ? 0 : Math.max(1, parseFloat(getComputedStyle(part).borderTopWidth) * factor),
    };
  }).filter((mark) => mark !== null);
  const clip = local(image.parentElement);
  const picture = local(image);
  return { box, clip, image: { ...picture, left: picture.left - clip.left, top: picture.top - clip.top }, src: image.currentSrc || image.src, marks };
})()`;

/**
 * Notes the answer picture's box whenever the first finger of a touch goes down and whenever the
 * last one is lifted, so that each part of the gesture can be checked afterwards, and marks
 * those moments in the trace, so that frames are counted while fingers move. Notes too where
 * each finger went down that did not land on the zoom box (`box`, a selector). Passive
 * listeners: they hold up no touch.
 */
const watchImage = (selector: string, box: string) => `(() => {
  const w = window;
  w.__imageBoxes = [];
  w.__missedFingers = [];
  let down = 0;
  const note = (kind) => {
    const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
    w.__imageBoxes.push({ kind, left: r.left, top: r.top, width: r.width, height: r.height });
    performance.mark(kind === 'start' ? '${TOUCH_START}' : '${TOUCH_END}');
  };
  const options = { capture: true, passive: true };
  addEventListener('touchstart', (event) => {
    if (down === 0) note('start');
    down = event.touches.length;
    for (const finger of event.changedTouches) {
      if (!(finger.target instanceof Element) || finger.target.closest(${JSON.stringify(box)}) === null) w.__missedFingers.push(Math.round(finger.clientX) + ',' + Math.round(finger.clientY));
    }
  }, options);
  addEventListener('touchend', (event) => { if (event.touches.length === 0 && down > 0) note('end'); down = event.touches.length; }, options);
})()`;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

/** Two fingers opening about `centre`, one finger panning from it, two fingers closing about it. */
async function gesture(cdp: CDPSession, centre: Point): Promise<void> {
  await cdp.send('Input.synthesizePinchGesture', { x: centre.x, y: centre.y, ...PINCH_OPEN, gestureSourceType: 'touch' });
  await sleep(PAUSE_MS);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: centre.x,
    y: centre.y,
    xDistance: PAN.x,
    yDistance: PAN.y,
    speed: PAN.speed,
    gestureSourceType: 'touch',
    preventFling: true,
  });
  await sleep(PAUSE_MS);
  await cdp.send('Input.synthesizePinchGesture', { x: centre.x, y: centre.y, ...PINCH_CLOSE, gestureSourceType: 'touch' });
}

/** Stops the benchmark unless the picture grew in the pinch open, followed the pan, and shrank in the pinch closed. */
async function checkMoved(page: Page, centre: Point, who: string): Promise<void> {
  const boxes = (await page.evaluate('window.__imageBoxes')) as (Box & { kind: string })[];
  const phases = [0, 1, 2].map((i) => ({ start: boxes[2 * i], end: boxes[2 * i + 1] }));
  const described = boxes.map((b) => `${b.kind} ${b.left.toFixed(0)},${b.top.toFixed(0)} ${b.width.toFixed(0)}×${b.height.toFixed(0)}`).join('; ');
  expectEffect(boxes.length === 6 && phases.every((p) => p.start?.kind === 'start' && p.end?.kind === 'end'), NAME, `${who}: the gesture's three touches were not all seen (${described})`);
  const [open, pan, close] = phases as { start: Box; end: Box }[];
  expectEffect(open.end.width >= 1.5 * open.start.width, NAME, `${who}: the picture did not grow as the fingers opened (${described})`);
  // where the point of the picture first under the finger went
  const moved = (axis: 'left' | 'top', size: 'width' | 'height', finger: number) =>
    pan.end[axis] + ((finger - pan.start[axis]) / pan.start[size]) * pan.end[size] - finger;
  const dx = moved('left', 'width', centre.x);
  const dy = moved('top', 'height', centre.y);
  expectEffect(dx <= PAN.x / 2 && dy <= PAN.y / 2, NAME, `${who}: the picture did not follow the panning finger (moved ${dx.toFixed(0)}, ${dy.toFixed(0)}; ${described})`);
  expectEffect(close.end.width <= 0.8 * close.start.width, NAME, `${who}: the picture did not shrink as the fingers closed (${described})`);
}

/** The gesture at 4× CPU: the frames the page's compositor drew over it and the script it ran per frame. */
async function measureGesture(page: Page, cdp: CDPSession, centre: Point, imageSelector: string, who: string): Promise<Run> {
  await page.evaluate(watchImage(imageSelector, who === 'app' ? '[data-testid="gesture-zoom-box"]' : '#box'));
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await sleep(300);
  const stopTrace = await startFrameTrace(cdp);
  const scriptBefore = await scriptSeconds(cdp);
  await gesture(cdp, centre);
  // the last lift is acknowledged before the page has heard of it
  await page.waitForFunction('window.__imageBoxes.length >= 6', undefined, { timeout: 5_000 }).catch(() => undefined);
  const scriptAfter = await scriptSeconds(cdp);
  const events = await stopTrace();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const missed = (await page.evaluate('window.__missedFingers')) as string[];
  expectEffect(missed.length === 0, NAME, `${who}: fingers of the gesture went down outside the answer picture (at ${missed.join('; ')})`);
  await checkMoved(page, centre, who);
  const { frames, seconds, spans } = drawnFrames(events, TOUCH_START, TOUCH_END);
  expectEffect(spans === 3, NAME, `${who}: the trace holds ${spans} of the gesture's three touches`);
  expectEffect(frames > 0, NAME, `${who}: the compositor drew no frame over the gesture`);
  return { fps: frames / seconds, scriptMsPerFrame: ((scriptAfter - scriptBefore) * 1000) / frames };
}

const centreOfBox = (box: Box): Point => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });

async function appRun(bench: BenchContext): Promise<{ run: Run; layout: Layout }> {
  const { context, page, cdp } = await openMarking(bench, PHYSICS_WHOLE_PAGE);
  try {
    // the leader's fifty marks drawn on the answer
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="answer-content"] .sticker-element').length >= 50, undefined, { timeout: 30_000 }).catch(() => {
      throw new Error(`${NAME}: the fifty marks of the bench's answer did not show`);
    });
    const layout = (await page.evaluate(READ_APP_LAYOUT)) as Layout | null;
    expectEffect(layout !== null && layout.box.width > 0 && layout.box.height > 0, NAME, 'app: the answer picture is not on screen');
    return { run: await measureGesture(page, cdp, centreOfBox(layout.box), APP_IMAGE, 'app'), layout };
  } finally {
    await context.close();
  }
}

/** The same picture and marks on a plain page, moved by one CSS transform per frame. */
async function referenceRun(bench: BenchContext, layout: Layout): Promise<Run> {
  const { context, page, cdp } = await throttledPage(bench.browser, { cpu: 1, rttMs: 0 }, undefined, TABLET_LANDSCAPE);
  try {
    await page.goto(new URL('moving_answer.html', bench.urls.floor).href);
    await page.evaluate(`layOut(${JSON.stringify(layout)})`);
    return await measureGesture(page, cdp, centreOfBox(layout.box), REFERENCE_IMAGE, 'reference');
  } finally {
    await context.close();
  }
}

/** Pan and pinch on a 4000×3000 answer with fifty marks, by real touch input at 4× CPU: frames drawn and script per frame. */
export const panAndPinch: Figure = {
  name: NAME,
  async measure(bench) {
    const app: Run[] = [];
    const reference: Run[] = [];
    for (let run = 0; run < bench.runs; run++) {
      const measured = await appRun(bench);
      app.push(measured.run);
      reference.push(await referenceRun(bench, measured.layout));
    }
    const describe = (runs: Run[]) => runs.map((run) => `${run.fps.toFixed(1)} fps ${run.scriptMsPerFrame.toFixed(2)} ms`).join(', ');
    bench.log(`${NAME}: app ${describe(app)}; reference ${describe(reference)}`);
    const conditions = `${CPU}× CPU, 4000×3000 answer, 50 marks, touch`;
    const rows: Row[] = [
      {
        figure: 'pan and pinch: frames drawn',
        conditions,
        unit: 'fps',
        app: median(app.map((run) => run.fps)),
        reference: { name: 'one transform per frame', value: median(reference.map((run) => run.fps)) },
        target: { kind: 'ratio-at-least', ratio: TARGET_RATIO },
      },
      {
        figure: 'pan and pinch: script per frame',
        conditions,
        unit: 'ms',
        app: median(app.map((run) => run.scriptMsPerFrame)),
        floor: { name: 'one transform per frame', value: median(reference.map((run) => run.scriptMsPerFrame)) },
        target: { kind: 'at-most', value: MAX_SCRIPT_MS_PER_FRAME },
      },
    ];
    return rows;
  },
};
