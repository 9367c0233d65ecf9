/** Checks of submitted scores against a question item's score points. */
import type { ItemDef, PointScore } from '../data/model';

export type ScoreCheck = { ok: true; points: PointScore[] } | { ok: false; message: string };

/** Scores are texts; each must be a number from 0 to the point's full score on its step. */
export function checkScores(item: ItemDef, scores: Array<string | null>): ScoreCheck {
  if (scores.length !== item.points.length) {
    return { ok: false, message: `给分点数量不符:应为${item.points.length}个` };
  }
  const points: PointScore[] = [];
  for (const [i, def] of item.points.entries()) {
    const raw = scores[i];
    const value = raw === null || raw.trim() === '' ? Number.NaN : Number(raw);
    if (!Number.isFinite(value) || value < 0 || value > def.score + 1e-9) {
      return { ok: false, message: `${def.name}分数不合法` };
    }
    const steps = value / def.step;
    if (Math.abs(steps - Math.round(steps)) > 1e-6) {
      return { ok: false, message: `${def.name}分数不符合步长${def.step}` };
    }
    points.push({ alias: def.alias, name: def.name, score: value });
  }
  return { ok: true, points };
}
