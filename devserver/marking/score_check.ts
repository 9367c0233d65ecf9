/** Checks of submitted scores against a question item's score points, as the marking server makes them. */
import type { ItemDef, PointScore, ScorePointDef } from '../data/model';

export type ScoreCheck = { ok: true; points: PointScore[] } | { ok: false; message: string };

/** A score as the pads write it: digits, at most one fraction, no sign, blank, exponent or radix prefix. */
const PLAIN_DECIMAL = /^(0|[1-9]\d{0,5})(\.\d{1,4})?$/;

/** Digits after the point of a number's shortest decimal text. */
function fractionDigits(value: number): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** Whether `value` is a whole multiple of `step`, counted in integers so that 0.1 steps add up exactly. */
function onStep(value: number, step: number): boolean {
  if (!(step > 0)) return true;
  const scale = 10 ** Math.max(fractionDigits(value), fractionDigits(step));
  return Math.round(value * scale) % Math.round(step * scale) === 0;
}

/** The refusal of one score text for `def`, or undefined when it is a valid score of the point. */
function scoreRefusal(def: ScorePointDef, raw: unknown): string | undefined {
  if (typeof raw !== 'string' || !PLAIN_DECIMAL.test(raw)) return `${def.name}分数不合法`;
  const value = Number(raw);
  if (value > def.score) return `${def.name}分数不合法:超过满分${def.score}`;
  if (!onStep(value, def.step)) return `${def.name}分数不符合步长${def.step}`;
  return undefined;
}

type Submitted = Readonly<Record<string, unknown>>;

/**
 * Scores sent with their points (the examination-score submits): one object per point of the item,
 * in its order, each naming the point by its `alias` and `name`, its `score` a plain decimal text
 * within the point's full marks and on its step, and its `totalScore` the point's full marks, so
 * that the claimed totals add up to the item's.
 */
export function checkScorePoints(item: ItemDef, submitted: readonly unknown[]): ScoreCheck {
  if (submitted.length !== item.points.length) {
    return { ok: false, message: `给分点数量不符:应为${item.points.length}个` };
  }
  const points: PointScore[] = [];
  for (const [i, def] of item.points.entries()) {
    const raw = submitted[i];
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return { ok: false, message: `第${i + 1}个给分点格式不正确` };
    const point = raw as Submitted;
    if (point.alias !== def.alias || point.name !== def.name) return { ok: false, message: `第${i + 1}个给分点应为${def.alias}` };
    const refusal = scoreRefusal(def, point.score);
    if (refusal !== undefined) return { ok: false, message: refusal };
    if (point.totalScore !== def.score) return { ok: false, message: `${def.name}满分应为${def.score}` };
    points.push({ alias: def.alias, name: def.name, score: Number(point.score) });
  }
  return { ok: true, points };
}

/** Scores sent by position only (the card-scan submit): one plain decimal text per point, as above. */
export function checkScores(item: ItemDef, scores: readonly unknown[]): ScoreCheck {
  if (scores.length !== item.points.length) {
    return { ok: false, message: `给分点数量不符:应为${item.points.length}个` };
  }
  const points: PointScore[] = [];
  for (const [i, def] of item.points.entries()) {
    const refusal = scoreRefusal(def, scores[i]);
    if (refusal !== undefined) return { ok: false, message: refusal };
    points.push({ alias: def.alias, name: def.name, score: Number(scores[i]) });
  }
  return { ok: true, points };
}
