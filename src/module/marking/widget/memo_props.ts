/**
 * Prop comparisons for the marking views kept by `memo`. A key writes its scores into the score
 * points themselves (the list and its entities are shared from one state to the next), so a view
 * that shows scores takes them as `scores`, copied when its parent drew, and compares them one by one.
 */

/** The same scores, in the same order. */
export function sameScores(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((score, i) => score === b[i]);
}

/** Every prop the same (`Object.is`), save `scores`, which holds the same scores. */
export function sameWithScores<P extends { scores: readonly string[] }>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => (key === 'scores' ? sameScores(a.scores, b.scores) : Object.is(a[key], b[key])));
}

/** The scores of the points as they are now. */
export function scoresOf(points: readonly { score: string | null }[]): string[] {
  return points.map((point) => point.score ?? '');
}
