/*
 * Plays fingers going down, moving and lifting against a handover, and checks who gets each one.
 * The rule under test is that a lone finger belongs to the content, while a second makes the
 * gesture the box's and drops the content's press.
 */
import { describe, expect, it } from 'vitest';
import { PointerHandover } from './pointer_handover';

/** A handover whose content holds a press, with the number of times that press was dropped. */
function setUp() {
  const handover = new PointerHandover();
  // The ids the box already tracks; a test adds one to make that finger the box's own.
  const box = new Set<number>();
  const dropped = { count: 0 };
  handover.onTakeOver(() => {
    dropped.count += 1;
  });
  const down = (id: number, x: number) => handover.pointerDown(id, { x, y: 10 }, (other) => box.has(other));
  return { handover, box, dropped, down };
}

describe('the fingers of a zoom box whose content holds a press', () => {
  it('leaves one finger to the content, and hands a second the box with the content\'s finger at its latest place', () => {
    const { handover, dropped, down } = setUp();
    expect(down(1, 100)).toEqual([]);
    expect(handover.takes(1)).toBe(false);
    handover.pointerMove(1, { x: 140, y: 30 });
    // Finger 1 went down at (100, 10), but its move replaced that place, so the box starts its
    // pinch from (140, 30).
    expect(down(2, 300)).toEqual([{ id: 1, client: { x: 140, y: 30 } }]);
    expect(handover.takes(2)).toBe(true);
    expect(dropped.count).toBe(1);
  });

  it('takes a finger joining the box\'s own gesture without asking the content to drop anything', () => {
    const { handover, box, dropped, down } = setUp();
    down(1, 100);
    // With finger 1 tracked by the box, none is left to hand over: the list is empty and no press
    // is dropped, yet finger 2 is still taken.
    box.add(1);
    expect(down(2, 300)).toEqual([]);
    expect(handover.takes(2)).toBe(true);
    expect(dropped.count).toBe(0);
  });

  it('forgets lifted fingers: the next single finger is the content\'s again', () => {
    const { handover, dropped, down } = setUp();
    down(1, 100);
    down(2, 300);
    handover.pointerGone(1);
    handover.pointerGone(2);
    // a move of a lifted finger changes nothing
    handover.pointerMove(1, { x: 0, y: 0 });
    // Had the late move put finger 1 back, finger 3 would count as a second finger and be taken.
    expect(down(3, 200)).toEqual([]);
    expect(handover.takes(3)).toBe(false);
    expect(handover.takes(2)).toBe(false);
    expect(dropped.count).toBe(1);
  });

  it('stops asking a content that has gone', () => {
    const handover = new PointerHandover();
    let dropped = 0;
    const off = handover.onTakeOver(() => (dropped += 1));
    off();
    handover.pointerDown(1, { x: 0, y: 0 }, () => false);
    handover.pointerDown(2, { x: 50, y: 0 }, () => false);
    expect(dropped).toBe(0);
  });
});
