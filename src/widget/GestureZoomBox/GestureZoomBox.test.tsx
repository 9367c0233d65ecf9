/*
 * Sends pointer boundary events at the zoom box, at its content and at a button beside it, and
 * reads what reaches React handlers on their common parent. The box filters from a capturing
 * listener on the window, which runs before React's listeners at the root. A stopped event
 * therefore leaves no entry in the parent's list, and one let through leaves its type and target.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GestureZoomBox } from './GestureZoomBox';

const BOUNDARY_EVENTS = ['pointerover', 'pointerout', 'gotpointercapture', 'lostpointercapture'] as const;

/** The box around a picture, and a button beside it, under a parent that notes every boundary event React hands it. */
function showBox() {
  const seen: string[] = [];
  // Notes the target's tag too, as in 'pointerover img', so one list shows both which event passed
  // and where it came from.
  const note = (event: { type: string; target: EventTarget }) => seen.push(`${event.type} ${(event.target as Element).tagName.toLowerCase()}`);
  render(
    <div onPointerOver={note} onPointerOut={note} onGotPointerCapture={note} onLostPointerCapture={note}>
      <GestureZoomBox maxScale={3} initScale={1} currentScale={1} doubleTapScale={2}>
        <img alt="答题图片" />
      </GestureZoomBox>
      <button type="button">提交</button>
    </div>,
  );
  return { seen, picture: screen.getByRole('img'), box: screen.getByTestId('gesture-zoom-box'), button: screen.getByRole('button') };
}

/**
 * Without bubbling, the parent's handlers would hear nothing, and the finger cases would pass even
 * with no filter.
 */
const pointer = (type: string, pointerType: 'touch' | 'mouse') => new PointerEvent(type, { bubbles: true, pointerType });

describe('the zoom box and the boundary events of a finger', () => {
  it.each(BOUNDARY_EVENTS)("a finger's %s on the box or its content goes no further", (type) => {
    const { seen, picture, box } = showBox();
    picture.dispatchEvent(pointer(type, 'touch'));
    // The box counts as containing itself, so its own events are stopped like those of the
    // picture.
    box.dispatchEvent(pointer(type, 'touch'));
    expect(seen).toEqual([]);
  });

  it("a mouse's boundary events in the box, and a finger's outside it, pass as before", () => {
    const { seen, picture, button } = showBox();
    picture.dispatchEvent(pointer('pointerover', 'mouse'));
    picture.dispatchEvent(pointer('gotpointercapture', 'mouse'));
    button.dispatchEvent(pointer('pointerover', 'touch'));
    button.dispatchEvent(pointer('pointerout', 'touch'));
    expect(seen).toEqual(['pointerover img', 'gotpointercapture img', 'pointerover button', 'pointerout button']);
  });
});
