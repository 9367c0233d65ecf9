import dayjs from 'dayjs';
import Decimal from 'decimal.js';

/** A decimal as a real number's text: always at least one decimal ("8.0", "0.3", "2.25"). */
export function realText(value: Decimal): string {
  return value.isInteger() ? value.toFixed(1) : value.toString();
}

/** The score of a marked paper: its points' scores added as decimals, from 0. */
export function markedScoreText(points: readonly { score: number | null }[] | null | undefined): string {
  let sum = new Decimal(0);
  for (const point of points ?? []) {
    if (point.score !== null && Number.isFinite(point.score)) sum = sum.plus(String(point.score));
  }
  return realText(sum);
}

/** A score time in milliseconds since 1970 as the local time of day; "" when absent. */
export function markedTimeText(scoreTime: number | null | undefined): string {
  if (scoreTime === null || scoreTime === undefined || !Number.isFinite(scoreTime)) return '';
  return dayjs(scoreTime).format('HH:mm:ss');
}

/** The time of day of a card-scan score time "date time": the text after the first blank. */
export function cptTimeText(scoreTime: string | null | undefined): string {
  if (!scoreTime) return '';
  const blank = scoreTime.indexOf(' ');
  return blank < 0 ? scoreTime : scoreTime.slice(blank + 1);
}
