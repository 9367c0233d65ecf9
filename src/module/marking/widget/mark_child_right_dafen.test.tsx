/*
 * Exercises the right-hand score pad through its rendered buttons, found by role and accessible
 * name. `show` draws the pad over a chosen number of unscored points and returns the two callback
 * spies, so a test taps a button or emits a broadcast and then reads which calls were made. The
 * spies feed nothing back into the props, which keeps the current point where `show` put it for
 * the whole test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { Broadcast } from '../../../util/broadcast';
import { designUnits } from './design_unit';
import { MarkChildRightDafen } from './mark_child_right_dafen';

const points = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new MarkdefenEntity(), { alias: `3.${i + 1}`, name: `3.${i + 1}`, score: '', step: 1, totalScore: 2 }));

function show(n: number, dafenType: number, defenIndex = 0) {
  const onDafen = vi.fn();
  const onXiaotiIndex = vi.fn();
  const list = points(n);
  const view = render(
    <MarkChildRightDafen
      defenListData={list}
      scored={list.map((point) => (point.score ?? '') !== '')}
      defenIndex={defenIndex}
      dafenType={dafenType}
      uiColor={0xff0090ff}
      markPageType={0}
      markFontsize={0}
      commonScorepoints={[]}
      locked={false}
      onDafen={onDafen}
      onXiaotiIndex={onXiaotiIndex}
    />,
  );
  return { onDafen, onXiaotiIndex, view };
}

describe('MarkChildRightDafen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a key’s exact text on; one point has no point list, and a bottom bar leaves only the list', () => {
    const { onDafen, view } = show(1, 3);
    expect(screen.queryByRole('list', { name: '给分点' })).toBeNull();
    expect(screen.queryByRole('button', { name: '全部满分' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '满分' }));
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(onDafen.mock.calls).toEqual([['满分'], ['2']]);
    // The first pad has to go before the second is drawn: `screen` searches the whole document,
    // and the check for an absent key grid would otherwise find the first one.
    view.unmount();
    show(3, 5);
    expect(screen.getByRole('list', { name: '给分点' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: '打分板' })).toBeNull();
  });

  it('selects a tapped point, scrolling the list to bring a middle row to the third place', () => {
    const scrollTo = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: scrollTo });
    const { onXiaotiIndex } = show(8, 1);
    fireEvent.click(screen.getByRole('button', { name: '给分点3.4' }));
    // Row 3.4 has index 3, which fails `i > 3`, so the tap selects it without scrolling.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '给分点3.5' }));
    expect(onXiaotiIndex.mock.calls).toEqual([[3], [4]]);
    // Index 4 of 8 passes both bounds (4 > 3 and 4 < 5), giving 76 * (4 - 2) = 152 design units.
    expect(scrollTo).toHaveBeenCalledWith({ top: designUnits(152) });
    // the current point does nothing
    fireEvent.click(screen.getByRole('button', { name: '给分点3.1' }));
    expect(onXiaotiIndex).toHaveBeenCalledTimes(2);
  });

  it('after 下一项 on the last point the list goes back to the top', () => {
    const scrollTo = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: scrollTo });
    show(8, 1, 7);
    // Index 7 is the last of eight, so the listener takes the return-to-top branch; 7 < 5 fails,
    // which rules out the middle-row scroll.
    act(() => Broadcast.emit('nextIndex', 'defenindex'));
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0 });
  });
});
