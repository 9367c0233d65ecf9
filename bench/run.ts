// `npm run bench`: builds the app for the stand-ins and the reference pages, serves them, drives
// them in headless Chromium and prints each figure beside its reference measured in the same run.
// Options: --runs N (runs per figure, default 5), --only <figure name>.
import { parseArgs } from 'node:util';
import { startStandIns } from '../devserver/stand_ins';
import { FIGURES } from './figures';
import { launchBrowser } from './harness/browser';
import { buildPages, serve } from './harness/builds';
import { NoEffect } from './harness/effect';
import type { BenchContext, Row } from './harness/figure';
import { formatTable } from './harness/table';

/**
 * Both options arrive as strings, and `parseArgs` throws on an option not listed here.
 */
const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' }, only: { type: 'string' } } });
const runs = Number(values.runs);
// `Number` gives NaN for text such as "five" and 0 for an empty string; both are refused here, as
// is 2.5.
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number of runs, not "${values.runs}"`);
const figures = FIGURES.filter((figure) => values.only === undefined || figure.name === values.only);
// A mistyped name ends the run here, before any server is started or page built.
if (figures.length === 0) throw new Error(`no figure "${values.only}"; there are: ${FIGURES.map((figure) => figure.name).join(', ')}`);

/**
 * Progress goes to stderr, so stdout holds only the results and can be redirected on its own.
 */
const log = (line: string) => console.error(`bench: ${line}`);
const standIns = await startStandIns();
/**
 * Filled as each resource starts, so a failure halfway still closes what is already running.
 */
const closers: (() => Promise<void>)[] = [() => standIns.close()];
try {
  Object.assign(process.env, standIns.appEnv());
  log('building the app and the reference pages');
  const dists = await buildPages();
  const urls: Record<string, string> = {};
  for (const [name, dist] of Object.entries(dists)) {
    const server = await serve(dist);
    closers.push(server.close);
    urls[name] = server.url;
  }
  const browser = await launchBrowser();
  closers.push(() => browser.close());
  const context: BenchContext = { browser, standIns, urls, dists, runs, log };
  const rows: Row[] = [];
  // Figures run one after another, so they don't compete for the processor while measuring.
  for (const figure of figures) {
    log(`measuring ${figure.name}`);
    rows.push(...(await figure.measure(context)));
  }
  console.log(`\nMedians of ${runs} runs each; the app and its references measured side by side in this run.\n`);
  console.log(formatTable(rows));
} catch (error) {
  if (!(error instanceof NoEffect)) throw error;
  log(`stopped: a run did not do what it measures. ${error.message}`);
  // Sets the code instead of calling `process.exit`, which would end the process before the
  // `finally` block closes anything.
  process.exitCode = 1;
} finally {
  for (const close of closers.reverse()) await close().catch(() => undefined);
}
