/*
 * Pins down the pure rules of the common-score dialog as tables of inputs and results, with no
 * component rendered. Candidate scores come out as text, and chips, taps, reordering and the
 * apply-all check then compare that text, so expected values are strings such as "2.5". Chosen
 * scores may repeat, and blank strings stand for filler cells. The working-copy cases also check
 * ownership: edits must not reach the caller's entries, nor pass from one entry to another.
 */
import { describe, expect, it } from 'vitest';
import { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import { applyToAll, canApplyAll, chipCells, chosenCells, editableCopy, reorderChosen, startIndex, toggleChip } from './cy_fenshu_rules';
import { candidateScores } from './score_candidates';

const point = (alias: string, totalScore: number | null, step: number | null) => ({ alias, totalScore, step });

describe('candidateScores', () => {
  // Expected lists follow a running decimal sum. With total 10 and step 3 it gives 3, 6 and 9,
  // then 12 passes the total, so the total itself closes the list. A step of 0 or below must be
  // refused before the loop, because the sum would never reach the total.
  it.each([
    ['total 5, step 0.5', 5, 0.5, ['0.5', '1', '1.5', '2', '2.5', '3', '3.5', '4', '4.5', '5']],
    ['total 10, step 3: stops at 9 and offers the full marks', 10, 3, ['3', '6', '9', '10']],
    ['total 0.3, step 0.1: decimal sums', 0.3, 0.1, ['0.1', '0.2', '0.3']],
    ['total 2.25, step 1', 2.25, 1, ['1', '2', '2.25']],
    ['step larger than the total', 2, 3, ['2']],
    ['no step', 5, null, []],
    ['step 0', 5, 0, []],
    ['negative step', 5, -1, []],
    ['no total', null, 1, []],
    ['total 0', 0, 1, []],
  ])('%s', (_, total, step, scores) => {
    expect(candidateScores(total, step)).toEqual(scores);
  });

  it('never goes past the full marks', () => {
    // None of these totals is a multiple of its step, so each pair ends through the branch that
    // appends the total: 0.7 with step 0.25 gives 0.25, 0.5, then 0.7.
    for (const [total, step] of [[7, 2], [9.5, 1], [1, 0.3], [30, 7], [0.7, 0.25]]) {
      const scores = candidateScores(total, step).map(Number);
      expect(Math.max(...scores)).toBe(total);
    }
  });
});

describe('chip and chosen cells', () => {
  it('fills the candidate grid to 24 cells and marks the chosen scores', () => {
    const cells = chipCells(point('1.1', 5, 0.5), ['1', '4.5']);
    expect(cells).toHaveLength(24);
    expect(cells.slice(0, 10).map((cell) => `${cell.score}${cell.selected ? '*' : ''}`)).toEqual(['0.5', '1*', '1.5', '2', '2.5', '3', '3.5', '4', '4.5*', '5']);
    expect(cells.slice(10).every((cell) => cell.score === '' && !cell.selected)).toBe(true);
  });

  it('adds no filler where the scores fill the grid, and shows them all', () => {
    expect(chipCells(point('1.1', 30, 1), [])).toHaveLength(30);
    expect(chipCells(undefined, [])).toHaveLength(24);
  });

  it('fills the chosen grid to 16 cells; more scores get a cell each', () => {
    expect(chosenCells([])).toEqual(Array(16).fill(''));
    expect(chosenCells(['2', '1'])).toEqual(['2', '1', ...Array(14).fill('')]);
    const twenty = Array.from({ length: 20 }, (_, index) => String(index + 1));
    expect(chosenCells(twenty)).toEqual(twenty);
  });
});

describe('chip taps', () => {
  it.each([
    ['appends a new score at the end', ['3', '1'], '2', ['3', '1', '2']],
    ['removes a chosen score', ['3', '1', '2'], '1', ['3', '2']],
    ['removes only the first of twins', ['1', '2', '1'], '1', ['2', '1']],
    ['ignores a blank chip', ['3'], '', ['3']],
  ])('%s', (_, chosen, score, expected) => {
    expect(toggleChip(chosen, score)).toEqual(expected);
  });

  it('a second tap on a selected chip puts it back at the end', () => {
    expect(toggleChip(toggleChip(['1', '2', '3'], '1'), '1')).toEqual(['2', '3', '1']);
  });
});

describe('reorderChosen', () => {
  const cells = chosenCells(['A', 'B', 'C']);
  // Indexes count the fillers, which start at 3 here. For A on cell 9 the target is the first
  // blank, cell 3: A swaps past B, C and that blank, and dropping the blanks leaves B, C, A. A
  // dragged blank does move among the scores, but filtering removes it and their order stays.
  it.each([
    ['A on C', 0, 2, ['B', 'C', 'A']],
    ['C on A', 2, 0, ['C', 'A', 'B']],
    ['B on C', 1, 2, ['A', 'C', 'B']],
    ['A on a blank cell', 0, 9, ['B', 'C', 'A']],
    ['a blank cell on B', 9, 1, ['A', 'B', 'C']],
    ['a blank cell on a blank cell', 3, 12, ['A', 'B', 'C']],
    ['A on itself', 0, 0, ['A', 'B', 'C']],
  ])('%s', (_, from, to, expected) => {
    expect(reorderChosen(cells, from, to)).toEqual(expected);
  });

  it('finds positions by text, first occurrence first', () => {
    // the second "1" is dragged, but the first "1" is the one that walks to "3"
    expect(reorderChosen(chosenCells(['1', '2', '1', '3']), 2, 3)).toEqual(['2', '1', '3', '1']);
  });
});

describe('canApplyAll', () => {
  const points = [point('1.1', 5, 0.5), point('1.2', 2, 1)];
  // Validity is tested in steps of 0.1 up to each total, whatever the point's own step is. Here
  // 2.5 fits the total of 5 but not the total of 2.
  it.each([
    ['scores valid on every point', ['1', '2'], true],
    ['a score above another point’s full marks', ['1', '2.5'], false],
    ['a score finer than 0.1', ['0.05'], false],
    ['nothing chosen', [], false],
  ])('%s', (_, chosen, expected) => {
    expect(canApplyAll(points, chosen)).toBe(expected);
  });

  it('accepts the full marks of a point that is no multiple of 0.1', () => {
    // Steps of 0.1 reach 2.2, and the total 2.25 is then added as the last candidate.
    expect(canApplyAll([point('1.1', 2.25, 0.25)], ['2.25'])).toBe(true);
  });
});

describe('the working copy', () => {
  function entity(alias: string, cyscore: string[] | null): CommonScoreponitsEntity {
    return Object.assign(new CommonScoreponitsEntity(), { alias, cyscore });
  }

  it('gives every point an entry and leaves the caller’s list and entries alone', () => {
    const given = [entity('3.1', ['2', '1'])];
    const copy = editableCopy([point('3.1', 5, 1), point('3.2', 5, 1), point('3.3', 5, 1)], given);
    expect(copy).toEqual([
      { alias: '3.1', cyscore: ['2', '1'] },
      { alias: '3.2', cyscore: [] },
      { alias: '3.3', cyscore: [] },
    ]);
    // Pushing into the copy shows that the inner score list was copied too, not just the outer
    // array.
    copy[0].cyscore.push('5');
    expect(given).toHaveLength(1);
    expect(given[0].cyscore).toEqual(['2', '1']);
  });

  it('reads an entry without scores as an empty list and keeps entries beyond the points', () => {
    expect(editableCopy([point('3.1', 5, 1)], [entity('3.1', null), entity('3.9', ['1'])])).toEqual([
      { alias: '3.1', cyscore: [] },
      { alias: '3.9', cyscore: ['1'] },
    ]);
  });

  it('applies the current scores to every entry, each with its own alias and list', () => {
    const all = applyToAll(
      [
        { alias: '3.1', cyscore: ['1'] },
        { alias: '3.2', cyscore: ['2', '3'] },
      ],
      1,
    );
    expect(all).toEqual([
      { alias: '3.1', cyscore: ['2', '3'] },
      { alias: '3.2', cyscore: ['2', '3'] },
    ]);
    // Equal contents would also pass with one shared list, so identity is checked: a shared list
    // would let an edit of one point change the other.
    expect(all[0].cyscore).not.toBe(all[1].cyscore);
  });

  it('reopens at the last point only for the same points', () => {
    const points = [point('3.1', 5, 1), point('3.2', 5, 1)];
    expect(startIndex(points, ['3.1', '3.2'], 1)).toBe(1);
    expect(startIndex(points, ['4.1', '4.2'], 1)).toBe(0);
    expect(startIndex(points, null, 1)).toBe(0);
    // The aliases match, but index 1 lies outside a one-point list, so the start falls back to 0.
    expect(startIndex([point('3.1', 5, 1)], ['3.1'], 1)).toBe(0);
  });
});
