/*
 * Measures whether the marking screen's JS heap grows as papers pass through it. Each run opens
 * its own marking session, marks 100 papers one after another and samples the heap twice in that
 * session, at paper 10 and at the end. The early sample is the run's baseline, so what start-up
 * and the first papers allocate counts on both sides of the ratio. The medians over the runs
 * become a single row.
 */
import type { CDPSession, Page } from '@playwright/test';
import type { Figure } from '../harness/figure';
import { expectEffect, NoEffect } from '../harness/effect';
import { answerImage, drawPagesAhead, imageSettled, MATH_FIRST_ITEM, openMarking, scoreKey, submitButton, submittedBy, tap } from '../harness/marking';
import { median } from '../harness/stats';

const EARLY = 10;
const LATE = 100;
/**
 * With a median of 50 MB after 10 papers, the median after 100 may reach 60 MB.
 */
const TARGET_RATIO = 1.2;

/** The JS heap in use after a forced garbage collection, in MB. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass can free objects that the first only made collectable, for example through weak
  // callbacks.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/** Scores the paper on screen with one key, submits it and waits until the next paper's image is in. */
async function markOne(page: Page, cdp: CDPSession, paper: number): Promise<void> {
  // Read before any tap: the wait after the submit recognises the next paper by an address that
  // differs from this one.
  const old = await imageSettled(page);
  await tap(cdp, scoreKey(page, '3'));
  await page
    .getByTestId('score-bar-sum')
    .filter({ hasText: '=3' })
    .waitFor({ timeout: 10_000 })
    .catch(() => {
      throw new NoEffect('memory', `paper ${paper}: the total did not show =3 after the key`);
    });
  await tap(cdp, submitButton(page));
  await page
    .waitForFunction(
      (src) => {
        const image = document.querySelector<HTMLImageElement>('[data-testid="answer-content"] img[alt="答题图片"]');
        // A changed address alone is not enough; `naturalWidth` stays 0 until picture data has
        // arrived, and also when loading failed.
        return image !== null && image.getAttribute('src') !== src && image.complete && image.naturalWidth > 0;
      },
      old,
      { timeout: 30_000 },
    )
    .catch(() => {
      throw new NoEffect('memory', `paper ${paper}: no new answer image came after 提交`);
    });
  await answerImage(page).waitFor();
}

/** The JS heap after 100 papers marked against after 10, each after a forced garbage collection. */
export const memory: Figure = {
  name: 'memory',
  async measure(bench) {
    await drawPagesAhead(bench, MATH_FIRST_ITEM, 130);
    const early: number[] = [];
    const late: number[] = [];
    for (let run = 0; run < bench.runs; run++) {
      const { context, page, cdp } = await openMarking(bench, MATH_FIRST_ITEM);
      // Submissions of earlier runs may still be listed, so the check below counts just the papers
      // whose `encode` is not in this set.
      const before = new Set(submittedBy(bench, MATH_FIRST_ITEM).map((paper) => paper.encode));
      try {
        await cdp.send('HeapProfiler.enable');
        for (let paper = 1; paper <= LATE; paper++) {
          await markOne(page, cdp, paper);
          if (paper === EARLY) early.push(await heapAfterGc(cdp));
        }
        // Paper 100 is submitted and its successor's image loaded by now, the same state in which
        // the early sample was taken.
        late.push(await heapAfterGc(cdp));
        const submitted = submittedBy(bench, MATH_FIRST_ITEM).filter((paper) => !before.has(paper.encode));
        expectEffect(
          submitted.length === LATE && submitted.every((paper) => paper.total === 3),
          'memory',
          `the stand-in holds ${submitted.length} new papers of the marker's (${submitted.filter((paper) => paper.total !== 3).length} not scored 3), not the ${LATE} marked`,
        );
      } finally {
        await context.close();
      }
      bench.log(`memory: run ${run + 1}, ${early.at(-1)?.toFixed(1)} MB after ${EARLY} papers, ${late.at(-1)?.toFixed(1)} MB after ${LATE}`);
    }
    return [
      {
        figure: `memory: JS heap after ${LATE} papers`,
        conditions: '1× CPU, after forced GC',
        unit: 'MB',
        app: median(late),
        reference: { name: `after ${EARLY} papers`, value: median(early) },
        target: { kind: 'ratio-at-most', ratio: TARGET_RATIO },
      },
    ];
  },
};
