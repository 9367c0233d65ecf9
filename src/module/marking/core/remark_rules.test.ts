/*
 * Runs the re-marking rules as plain functions over tables of cases, with no store or server. The
 * first group builds item points and a marked row, then checks which score each point ends up with
 * and what the total reads. The second starts from one page-turn input and overrides a few fields
 * per case, so each row shows only what decides its outcome. Totals and row numbers are compared
 * as text, the form the rules return.
 */
import { describe, expect, it } from 'vitest';
import { MarkMarkedlistbeanDataScorePoint } from '../../../bean/mark_markedlistbean_entity';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { cptScores, FIRST_TEXT, markedScores, NO_MORE_TEXT, turnOf, type TurnInput } from './remark_rules';

/**
 * An empty score means unscored. The alias is what a marked row is matched by; the name merely
 * repeats it.
 */
const point = (alias: string, score = '') => Object.assign(new MarkdefenEntity(), { alias, name: alias, score, totalScore: 5 });
const scored = (alias: string, score: number) => Object.assign(new MarkMarkedlistbeanDataScorePoint(), { alias, score, name: alias });

describe('a marked row over the item points', () => {
  it.each([
    { name: 'every point scored', row: [scored('14.1', 2), scored('14.2', 3)], scores: ['2', '3'], total: '5' },
    { name: 'halves add up as decimals', row: [scored('14.1', 0.5), scored('14.2', 2.5)], scores: ['0.5', '2.5'], total: '3' },
    { name: 'a point the row lacks stays, unscored', row: [scored('14.2', 1.5)], scores: ['', '1.5'], total: '1.5' },
    { name: 'a row point the item lacks is left out', row: [scored('14.1', 1), scored('99.1', 4)], scores: ['1', ''], total: '1' },
    { name: 'the item order is kept', row: [scored('14.2', 4), scored('14.1', 1)], scores: ['1', '4'], total: '5' },
  ])('$name', ({ row, scores, total }) => {
    // The first point starts with an old '9', so the case whose row lacks 14.1 proves that a stale
    // score is cleared to '' and not carried over.
    const points = [point('14.1', '9'), point('14.2')];
    const result = markedScores(points, { scorePoints: row });
    expect(result.points.map((each) => each.alias)).toEqual(['14.1', '14.2']);
    expect(result.points.map((each) => each.score)).toEqual(scores);
    expect(result.total).toBe(total);
    // The rule copies each point into a new entity, so the caller's list must still hold '9'
    // afterwards.
    expect(points[0].score).toBe('9');
  });

  // The one score is repeated on each point but counted once: '6' over two points totals 6, not
  // 12. The text 'x' stays on the point while the total falls to 0.
  it.each([
    { score: '6', count: 2, scores: ['6', '6'], total: '6' },
    { score: '4.5', count: 1, scores: ['4.5'], total: '4.5' },
    { score: 'x', count: 1, scores: ['x'], total: '0' },
    { score: '6', count: 0, scores: [], total: '0' },
  ])('a card-scan score $score over $count points', ({ score, count, scores, total }) => {
    const points = [point('41.1'), point('41.2')].slice(0, count);
    expect(cptScores(points, score)).toMatchObject({ points: scores.map((each) => expect.objectContaining({ score: each })), total });
  });
});

describe('the page turn of a border pull', () => {
  // Row 4 sits in the middle of 3, 4, 5, so without overrides both neighbours exist: next opens 5,
  // previous opens 3.
  const base: TurnInput = { markPageType: 1, iscpt: false, direction: 1, markedRows: [3, 4, 5], cptRows: [], current: '4' };
  it.each([
    { name: 'next inside the window', input: {}, turn: { kind: 'open', rownum: '5', toast: null } },
    { name: 'previous inside the window', input: { direction: 2 }, turn: { kind: 'open', rownum: '3', toast: null } },
    { name: 'previous on the first row reads the window around it', input: { direction: 2, current: '3' }, turn: { kind: 'window', start: '3', up: true } },
    { name: 'next on the last row reads the window around it', input: { current: '5' }, turn: { kind: 'window', start: '5', up: false } },
    { name: 'a row not in the window counts as the first', input: { current: '40', direction: 2 }, turn: { kind: 'window', start: '3', up: true } },
    { name: 'an empty window', input: { markedRows: [] }, turn: { kind: 'none' } },
    { name: 'card-scan re-marking has no paging', input: { iscpt: true, direction: 2 }, turn: { kind: 'toast', toast: NO_MORE_TEXT } },
    { name: 'back from normal marking enters on the first row', input: { markPageType: 0, direction: 2 }, turn: { kind: 'open', rownum: '3', toast: FIRST_TEXT } },
    { name: 'back from normal card-scan marking', input: { markPageType: 0, direction: 2, iscpt: true, cptRows: [7] }, turn: { kind: 'open', rownum: '7', toast: FIRST_TEXT } },
    { name: 'back from normal marking with nothing marked', input: { markPageType: 0, direction: 2, markedRows: [] }, turn: { kind: 'none' } },
    { name: 'forward in normal marking', input: { markPageType: 0 }, turn: { kind: 'none' } },
    { name: 'problem papers', input: { markPageType: 2, direction: 2 }, turn: { kind: 'none' } },
    { name: 'arbitration', input: { markPageType: 3 }, turn: { kind: 'none' } },
  ])('$name', ({ input, turn }) => {
    expect(turnOf({ ...base, ...input })).toEqual(turn);
  });
});
