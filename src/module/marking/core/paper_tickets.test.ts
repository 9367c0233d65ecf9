/*
 * Checks the bookkeeping that decides whether a late answer may still be written, whether a paper
 * takes actions, and when a build's pictures count as drawn. A ticket is a snapshot of three
 * counters, and `isCurrent` compares just the one its scope names. Counters, locks and drawn
 * addresses live in the `MarkingLoads` instance, so each test starts with its own.
 */
import { describe, expect, it } from 'vitest';
import { isCurrent, MarkingLoads, type LoadScope } from './paper_tickets';

type Between = 'nothing' | 'new item' | 'new paper' | 'new image build';

/**
 * 'nothing' matches no branch and serves as the baseline.
 */
function happen(loads: MarkingLoads, between: Between): void {
  if (between === 'new item') loads.beginItem();
  if (between === 'new paper') loads.beginPaper();
  if (between === 'new image build') loads.beginImages();
}

describe('late answers', () => {
  it.each<{ scope: LoadScope; between: Between; taken: boolean }>([
    { scope: 'item', between: 'nothing', taken: true },
    { scope: 'item', between: 'new item', taken: false },
    // the next paper of the same item leaves the item's loads (its score points, say) current
    { scope: 'item', between: 'new paper', taken: true },
    { scope: 'paper', between: 'nothing', taken: true },
    { scope: 'paper', between: 'new paper', taken: false },
    // a new item alone does not replace the paper on screen: its favourite status still belongs to it
    { scope: 'paper', between: 'new item', taken: true },
    { scope: 'paper', between: 'new image build', taken: true },
    { scope: 'images', between: 'new image build', taken: false },
    { scope: 'images', between: 'new paper', taken: true },
  ])('a $scope answer after $between is taken: $taken', ({ scope, between, taken }) => {
    const loads = new MarkingLoads();
    loads.beginItem();
    loads.beginPaper();
    const asked = scope === 'images' ? loads.beginImages() : loads.ticket();
    happen(loads, between);
    // An image build outlives a new paper by its own scope, which is why `getmarkImageInfo` checks
    // 'paper' and 'images' together.
    expect(isCurrent(scope, asked, loads.ticket())).toBe(taken);
  });
});

describe('a paper being left', () => {
  it('drops what was asked for it and takes nothing until the next paper is current', () => {
    const loads = new MarkingLoads();
    loads.beginPaper();
    const asked = loads.ticket();
    // Leaving raises the paper count from 1 to 2 and marks 2 as done: the ticket holding 1 goes
    // stale and the lock closes. The next `beginPaper` moves to 3, which no lock names.
    loads.beginLeaving();
    expect(isCurrent('paper', asked, loads.ticket())).toBe(false);
    expect(loads.isLocked()).toBe(true);
    expect(loads.beginSending()).toBeNull();
    loads.beginPaper();
    expect(loads.isLocked()).toBe(false);
    expect(loads.beginSending()).not.toBeNull();
  });
});

describe('pictures drawn', () => {
  it('counts a build as drawn once every picture of it is, and a new build starts over', () => {
    const loads = new MarkingLoads();
    loads.beginImages();
    const build = ['a?q', 'b?q'];
    expect(loads.imageDrawn('a?q', build)).toBe(false);
    // a picture of another build counts for nothing
    expect(loads.imageDrawn('c?q', build)).toBe(false);
    expect(loads.imageDrawn('b?q', build)).toBe(true);
    loads.beginImages();
    expect(loads.imageDrawn('a?q', build)).toBe(false);
    // `every` is true for an empty list, so the length check is what keeps a build without
    // pictures from counting as drawn.
    expect(loads.imageDrawn('x', [])).toBe(false);
  });
});
