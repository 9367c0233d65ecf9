/*
 * Draws the bottom pad for a single score point and checks how many rows its keys take. The
 * point's total and step set the key count, and `rowsByCount` picks between rows by that count and
 * one fixed row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { MarkChildBottomDafen } from './mark_child_bottom_dafen';

const point = (totalScore: number, step: number) => Object.assign(new MarkdefenEntity(), { alias: '1.1', name: '1.1', score: '', step, totalScore });

function show(totalScore: number, step: number, rowsByCount: boolean) {
  render(
    <MarkChildBottomDafen
      onDafen={vi.fn()}
      defenListData={[point(totalScore, step)]}
      defenIndex={0}
      dafenType={4}
      markPageType={0}
      markFontsize={0}
      commonScorepoints={[]}
      locked={false}
      rowsByCount={rowsByCount}
    />,
  );
  return screen.getByRole('group', { name: '打分条' });
}

describe('MarkChildBottomDafen', () => {
  // A total of 10 by steps of 0.5 gives 20 multiples, and with 满分 and 零分 22 keys. Rows do not
  // simply grow with the count: 16 keys take two, 17 take one.
  it.each([
    // 满分, 零分 and the step multiples
    ['8 keys', 6, 1, 1],
    ['12 keys', 10, 1, 2],
    ['16 keys', 14, 1, 2],
    ['17 keys', 15, 1, 1],
    ['22 keys', 10, 0.5, 3],
  ])('portrait: %s take %i row(s)', (_name, total, step, rows) => {
    const pad = show(total, step, true);
    expect(pad.dataset.rows).toBe(String(rows));
    expect(pad.style.getPropertyValue('--rows')).toBe(String(rows));
  });

  it('landscape: one row whatever the count', () => {
    const pad = show(10, 0.5, false);
    expect(pad.dataset.rows).toBe('1');
    // Without `rowsByCount` or a left inset the pad passes no style at all, so the attribute is
    // absent, not empty.
    expect(pad.getAttribute('style')).toBeNull();
    expect(pad.querySelectorAll('button')).toHaveLength(22);
  });
});
