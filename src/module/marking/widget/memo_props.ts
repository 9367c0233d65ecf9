/**
 * Prop comparisons for the marking views kept by `memo`. A key writes its scores into the score
 * points themselves (the list and its entities are shared from one state to the next), so a view
 * that shows scores takes them as `scores` (or only which points hold one, as `scored`), copied when
 * its parent drew, and compares them one by one.
 */

/** The same values (`Object.is`), in the same order. */
function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** The same keys, each holding the same value (`Object.is`). */
export function sameProps<P extends object>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  return keys.length === Object.keys(b).length && keys.every((name) => Object.is(a[name], b[name]));
}

/** A comparison of props: every prop the same (`Object.is`), save the list `key`, which holds the same values. */
function sameWithList<K extends string>(key: K) {
  return <P extends Record<K, readonly unknown[]>>(a: P, b: P): boolean => {
    const { [key]: listA, ...restA } = a;
    const { [key]: listB, ...restB } = b;
    return sameList(listA, listB) && sameProps(restA, restB);
  };
}

/** Every prop the same (`Object.is`), save `scores`, which holds the same scores. */
export const sameWithScores = sameWithList('scores');

/** Every prop the same (`Object.is`), save `scored`, which marks the same points scored. */
export const sameWithScored = sameWithList('scored');

/** The scores of the points as they are now. */
export function scoresOf(points: readonly { score: string | null }[]): string[] {
  return points.map((point) => point.score ?? '');
}

/** Which of the points hold a score now. */
export function scoredOf(points: readonly { score: string | null }[]): boolean[] {
  return points.map((point) => (point.score ?? '') !== '');
}
