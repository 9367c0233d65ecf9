import Decimal from 'decimal.js';
import { DoubleUtil } from '../../util/doublenum_util';

/** A decimal as a score text: "5", "2.5". */
export function scoreText(value: Decimal): string {
  return DoubleUtil.numutil(value.toNumber());
}

/**
 * The scores a point can be given, smallest first: the multiples of `step` up to `totalScore`,
 * added as decimals (so 0.1 + 0.2 gives 0.3), and `totalScore` itself when it is no multiple of
 * the step. No score ever passes the full marks. Without a total or a positive step: none.
 */
export function candidateScores(totalScore: number | null | undefined, step: number | null | undefined): string[] {
  if (totalScore === null || totalScore === undefined || step === null || step === undefined) return [];
  if (!Number.isFinite(totalScore) || !Number.isFinite(step) || step <= 0 || totalScore <= 0) return [];
  const total = new Decimal(String(totalScore));
  const increment = new Decimal(String(step));
  const scores: string[] = [];
  let value = new Decimal(0);
  for (;;) {
    value = value.plus(increment);
    if (value.greaterThan(total)) break;
    scores.push(scoreText(value));
    if (value.equals(total)) return scores;
  }
  scores.push(scoreText(total));
  return scores;
}
