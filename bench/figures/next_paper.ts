import type { RecordedRequest } from '../../devserver/recorder';
import { expectEffect, NoEffect } from '../harness/effect';
import type { Figure } from '../harness/figure';
import { drawPagesAhead, imageSettled, MATH_FIRST_ITEM, openMarking, scoreKey, submitButton, tap } from '../harness/marking';
import { median } from '../harness/stats';

const RTT_MS = 150;
/** Round trips one after another between the tap on 提交 and the next image: submit, next task, image size, image. */
const SEQUENTIAL_ROUND_TRIPS = 4;
const TARGET_RATIO = 1.1;

/**
 * Runs in the page before each tap: notes the pointer-up on "提交" and the frame after the one in
 * which an answer image other than the one on screen is loaded, with that image's address.
 * (Plain text: the runner's compiler would wrap a function with helpers the page lacks.)
 */
const WATCH_NEXT_PAPER = `(() => {
  const w = window;
  const old = w.__benchOldSrc;
  w.__nextPaper = { start: null, painted: null, src: null };
  if (!w.__benchWatchingTaps) {
    w.__benchWatchingTaps = true;
    document.addEventListener('pointerup', (event) => {
      const button = event.target instanceof Element ? event.target.closest('button, [role="button"]') : null;
      if (button && button.textContent.trim() === '提交' && w.__nextPaper.start === null) w.__nextPaper.start = event.timeStamp;
    }, { capture: true });
  }
  const check = () => {
    const image = document.querySelector('[data-testid="answer-content"] img[alt="答题图片"]');
    if (w.__nextPaper.start !== null && image && image.getAttribute('src') !== old && image.complete && image.naturalWidth > 0) {
      const src = image.currentSrc || image.src;
      requestAnimationFrame(() => { w.__nextPaper.painted = performance.now(); w.__nextPaper.src = src; });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The app still asks for what the critical path names, each once and in its order. */
function checkPath(requests: readonly RecordedRequest[], imageSrc: string): void {
  const image = imageSrc.split('?')[0] ?? '';
  const seqs = [
    requests.filter((request) => request.path.startsWith('/api/exammark/submitNormalScore')),
    requests.filter((request) => request.path.startsWith('/api/exammark/app/requestAppTask')),
    requests.filter((request) => image.endsWith(request.path.split('?')[0]!) && request.path.endsWith('image/info')),
    requests.filter((request) => imageSrc.endsWith(request.path)),
  ].map((found) => (found.length === 1 ? found[0]!.seq : Number.NaN));
  if (seqs.some((seq, i) => Number.isNaN(seq) || (i > 0 && seq <= seqs[i - 1]!))) {
    throw new NoEffect('next paper', `the submit, the next task, the image size and the image were not asked once each in this order (${seqs.join(', ')})`);
  }
}

interface Run {
  app: number;
  criticalPath: number;
}

/**
 * The tap on "提交" to the next paper's answer image painted, every request answered 150 ms late
 * by the stand-ins, beside the critical path: the sequential round trips times the delay plus the
 * image's own time (its request's duration in Resource Timing less the added delay).
 */
export const nextPaper: Figure = {
  name: 'next paper',
  async measure(bench) {
    await drawPagesAhead(bench, MATH_FIRST_ITEM, bench.runs + 8);
    const { context, page, cdp } = await openMarking(bench, MATH_FIRST_ITEM);
    const runs: Run[] = [];
    const shown = new Set<string>();
    try {
      // one paper unmeasured first, so connections and preflights are as in a sitting
      for (let run = -1; run < bench.runs; run++) {
        const old = await imageSettled(page);
        shown.add(old);
        await tap(cdp, scoreKey(page, '3'));
        await page
          .getByTestId('score-bar-sum')
          .filter({ hasText: '=3' })
          .waitFor({ timeout: 10_000 })
          .catch(() => {
            throw new NoEffect('next paper', 'the total did not show =3 after the key');
          });
        await page.evaluate(`window.__benchOldSrc = ${JSON.stringify(old)}; performance.clearResourceTimings();`);
        await page.evaluate(WATCH_NEXT_PAPER);
        bench.standIns.control.clearRequests();
        bench.standIns.control.delayEveryRequest(RTT_MS);
        await tap(cdp, submitButton(page));
        await page
          .waitForFunction(() => (window as { __nextPaper?: { painted: number | null } }).__nextPaper?.painted != null, undefined, { timeout: 30_000, polling: 50 })
          .catch(() => {
            throw new NoEffect('next paper', 'no new answer image came within 30 s of 提交');
          });
        bench.standIns.control.delayEveryRequest(0);
        const seen = (await page.evaluate(`(() => {
          const n = window.__nextPaper;
          const entry = performance.getEntriesByName(n.src).find((e) => e.initiatorType === 'img') ?? performance.getEntriesByName(n.src)[0];
          return { app: n.painted - n.start, image: entry ? entry.duration : NaN, src: n.src };
        })()`)) as { app: number; image: number; src: string };
        checkPath(bench.standIns.control.requests(), seen.src);
        const address = (src: string) => {
          const url = new URL(src, bench.urls.app);
          return url.pathname + url.search;
        };
        expectEffect(![...shown].some((src) => address(src) === address(seen.src)), 'next paper', `the image after 提交 is one already shown (${seen.src})`);
        expectEffect(Number.isFinite(seen.image), 'next paper', `the browser timed no request of the new image ${seen.src}`);
        if (run < 0) continue;
        runs.push({ app: seen.app, criticalPath: SEQUENTIAL_ROUND_TRIPS * RTT_MS + Math.max(0, seen.image - RTT_MS) });
      }
    } finally {
      bench.standIns.control.delayEveryRequest(0);
      await context.close();
    }
    bench.log(`next paper: ${runs.map((run) => `${run.app.toFixed(0)}/${run.criticalPath.toFixed(0)}`).join(' ')} ms (app/critical path)`);
    return [
      {
        figure: 'next paper: 提交 to next image painted',
        conditions: `1× CPU, ${RTT_MS} ms RTT at the stand-ins`,
        unit: 'ms',
        app: median(runs.map((run) => run.app)),
        reference: { name: 'critical path', value: median(runs.map((run) => run.criticalPath)) },
        target: { kind: 'ratio-at-most', ratio: TARGET_RATIO },
      },
    ];
  },
};
