import type { Browser } from '@playwright/test';
import type { StandIns } from '../../devserver/stand_ins';

/** One line of the table: a figure of the app beside its reference, measured in the same run. */
export interface Row {
  figure: string;
  /** Conditions of the measurement ("4× CPU, 150 ms RTT"). */
  conditions: string;
  unit: 'ms' | 'KB' | 'fps' | 'MB' | 'ratio';
  app: number;
  /** The reference the target is stated against, when the figure has one. */
  reference?: { name: string; value: number };
  /** A floor no app can beat (a plain HTML page), for scale only. */
  floor?: { name: string; value: number };
  /** The target, as the largest (or, for fps, the smallest) value or ratio the app may reach. */
  target: Target;
}

export type Target =
  | { kind: 'ratio-at-most'; ratio: number }
  | { kind: 'ratio-at-least'; ratio: number }
  | { kind: 'at-most'; value: number }
  | { kind: 'at-least'; value: number };

/** What every figure gets: the served builds, the stand-ins and the browser. */
export interface BenchContext {
  browser: Browser;
  standIns: StandIns;
  /** Addresses of the served pages, by name: "app", "reference", "floor". */
  urls: Readonly<Record<string, string>>;
  /** Output folders of the builds, by the same names. */
  dists: Readonly<Record<string, string>>;
  /** Runs per figure; each figure reports the median. */
  runs: number;
  log: (line: string) => void;
}

/** A figure of the benchmark: one module under bench/figures/ each. */
export interface Figure {
  name: string;
  measure(context: BenchContext): Promise<Row[]>;
}
