/*
 * Checks that a finger's events on a score key are kept from the page while the key still scores,
 * and that a mouse or the keyboard works as usual. Synthetic events are sent straight to rendered
 * keys, and what gets through is noted by React handlers on a parent and, in the later cases, by
 * listeners on the document. The press cases run on fake timers and read the key's data-finger
 * attribute before and after the press delay. The document listeners outlive a rendered tree, so
 * those cases end with cleanup in a finally block.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FINGER_PRESS, PRESS_DELAY_MS } from './finger_press';
import { HOVER_EVENTS, PRESS_CANCELS, TAP_EVENTS } from './key_tap_guard';
import { ScoreKeyButton } from './score_key_button';

type Hover = (typeof HOVER_EVENTS)[number];

/** A hover event as a finger or a mouse sends it; a mouse event emulated for a touch says so by its source. */
function hoverEvent(type: Hover, by: 'finger' | 'mouse', relatedTarget: EventTarget | null = null): Event {
  if (type.startsWith('mouse')) {
    const event = new MouseEvent(type, { bubbles: true, relatedTarget });
    // Defined on the event object itself, so the value is there whether or not the test's DOM
    // knows this property. Pointer events need no such step, as they carry their pointerType.
    Object.defineProperty(event, 'sourceCapabilities', { value: { firesTouchEvents: by === 'finger' } });
    return event;
  }
  return new PointerEvent(type, { bubbles: true, pointerType: by === 'finger' ? 'touch' : 'mouse', relatedTarget });
}

type Tap = (typeof TAP_EVENTS)[number] | (typeof PRESS_CANCELS)[number] | 'pointerdown';

/** One event of a tap as a finger, a mouse or the keyboard sends it (a click is a pointer event, a keyboard's of no pointer type). */
function tapEvent(type: Tap, by: 'finger' | 'mouse' | 'keyboard'): Event {
  if (type.startsWith('touch')) return new TouchEvent(type, { bubbles: true, cancelable: true });
  const pointerType = by === 'finger' ? 'touch' : by === 'mouse' ? 'mouse' : '';
  return new PointerEvent(type, { bubbles: true, cancelable: true, pointerType });
}

/** A finger's tap in the order the browser sends its events. */
const TAP: Tap[] = ['touchstart', 'pointerdown', 'pointerup', 'touchend', 'click'];

/** Two keys and a picture beside them, under a parent that counts every hover event React hands it. */
function showKeys(onDafen = vi.fn()) {
  // Filled by the parent's React handlers, so an event stopped before React hands it out leaves no
  // entry.
  const seen: string[] = [];
  const note = (event: { type: string }) => seen.push(event.type);
  const view = render(
    <div onPointerOver={note} onPointerOut={note} onMouseOver={note} onMouseOut={note} onGotPointerCapture={note} onLostPointerCapture={note}>
      <ScoreKeyButton label="2" markPageType={0} markFontsize={0} disabled={false} onDafen={onDafen} />
      <ScoreKeyButton label="3" markPageType={0} markFontsize={0} disabled={false} onDafen={onDafen} />
      <img alt="答题图片" />
    </div>,
  );
  // The keys are looked up by label on demand, while the picture is found once, right after
  // rendering.
  return { seen, view, onDafen, key: (label: string) => screen.getByRole('button', { name: label }), picture: screen.getByRole('img') };
}

describe('the score keys and the hover events of a tap', () => {
  it.each(HOVER_EVENTS)("a finger's %s on a key, from another key or from nothing, never reaches the page", (type) => {
    const { seen, key } = showKeys();
    key('3').dispatchEvent(hoverEvent(type, 'finger'));
    // Mouse events are sent a second time with the other key as relatedTarget, the element the
    // pointer came from or went to; the first round left it null.
    if (type.startsWith('mouse')) key('3').dispatchEvent(hoverEvent(type, 'finger', key('2')));
    expect(seen).toEqual([]);
  });

  it('a finger going between a key and the picture is stopped at either end; the picture alone passes', () => {
    const { seen, key, picture } = showKeys();
    // The target here is the picture, so the key can be recognised through relatedTarget alone.
    // The next event is the reverse: the key is the target and the picture the other end.
    picture.dispatchEvent(hoverEvent('mouseout', 'finger', key('2')));
    key('2').dispatchEvent(hoverEvent('mouseover', 'finger', picture));
    expect(seen).toEqual([]);
    // With neither end on a key, the same finger events must arrive, which shows that the guard
    // does not silence touch hovers in general.
    picture.dispatchEvent(hoverEvent('pointerover', 'finger'));
    picture.dispatchEvent(hoverEvent('mouseover', 'finger'));
    expect(seen).toEqual(['pointerover', 'mouseover']);
  });

  it.each(HOVER_EVENTS)("a mouse's %s on a key passes as before", (type) => {
    const { seen, key } = showKeys();
    key('2').dispatchEvent(hoverEvent(type, 'mouse'));
    expect(seen).toEqual([type]);
  });

  it("a finger's tap itself still scores once, and the guard leaves with the last key", () => {
    const { seen, key, view, onDafen } = showKeys();
    // The whole sequence is sent, not just a click, so a key that scored on more than one of its
    // events would show up as a second call.
    for (const type of TAP) key('3').dispatchEvent(tapEvent(type, 'finger'));
    expect(onDafen.mock.calls).toEqual([['3']]);
    view.unmount();
    // a fresh tree without keys: a finger's hover on an element of the key's class reaches it again
    const after: string[] = [];
    // The span carries the key's class but is no ScoreKeyButton, so nothing puts the guard back.
    // Its hover arriving shows that unmounting the last key took the listeners away.
    render(
      <div onPointerOver={(event) => after.push(event.type)}>
        <span className="mark-key">2</span>
      </div>,
    );
    screen.getByText('2').dispatchEvent(hoverEvent('pointerover', 'finger'));
    expect(after).toEqual(['pointerover']);
    expect(seen).toEqual([]);
  });
});

/** Keys under a parent that notes every tap event React hands it, and a listener on the document that notes them too. */
function showKeysWatched(disabled = false) {
  const seen: string[] = [];
  const note = (event: { type: string }) => seen.push(`view ${event.type}`);
  const onDocument = (event: Event) => seen.push(`document ${event.type}`);
  const types = ['pointerdown', ...TAP_EVENTS, ...PRESS_CANCELS];
  // These listen in the bubbling phase on the document, above React's root, so an event that
  // passes is noted as "view" first and "document" second.
  for (const type of types) document.addEventListener(type, onDocument);
  const onDafen = vi.fn();
  const view = render(
    <div onPointerDown={note} onPointerUp={note} onTouchStart={note} onTouchEnd={note} onClick={note} onTouchCancel={note} onPointerCancel={note}>
      <ScoreKeyButton label="2" markPageType={0} markFontsize={0} disabled={disabled} onDafen={onDafen} />
      <button type="button">其他</button>
    </div>,
  );
  // The document is shared by the tests in this file, so listeners left on it would go on noting
  // later events. Unmounting also takes the keys away.
  const cleanup = () => {
    for (const type of types) document.removeEventListener(type, onDocument);
    view.unmount();
  };
  return { seen, onDafen, view, cleanup, key: screen.getByRole('button', { name: '2' }), other: screen.getByRole('button', { name: '其他' }) };
}

describe("a finger's tap on a score key", () => {
  it('is taken by the key alone: it scores once, and only its pointer-down goes on to the page', () => {
    const { seen, onDafen, key, cleanup } = showKeysWatched();
    try {
      for (const type of TAP) key.dispatchEvent(tapEvent(type, 'finger'));
      expect(onDafen.mock.calls).toEqual([['2']]);
      // Of the five events sent, the pointer-down gets through to both observers; touchstart,
      // pointerup, touchend and click leave no entry.
      expect(seen).toEqual(['view pointerdown', 'document pointerdown']);
    } finally {
      cleanup();
    }
  });

  it.each(['mouse', 'keyboard'] as const)("a %s's click passes to the view as before and scores once", (by) => {
    const { seen, onDafen, key, cleanup } = showKeysWatched();
    try {
      // The keyboard's click has an empty pointerType and the mouse's says 'mouse'; neither may be
      // taken for a finger's.
      key.dispatchEvent(tapEvent('click', by));
      expect(onDafen.mock.calls).toEqual([['2']]);
      expect(seen).toEqual(['view click', 'document click']);
    } finally {
      cleanup();
    }
  });

  // Starts with a disabled key, then enables it and changes its handler in one rerender.
  it("leaves other buttons' taps alone, takes none on a disabled key, and follows the key's latest handler", () => {
    const { seen, onDafen, key, other, view, cleanup } = showKeysWatched(true);
    try {
      other.dispatchEvent(tapEvent('click', 'finger'));
      expect(seen).toEqual(['view click', 'document click']);
      key.dispatchEvent(tapEvent('click', 'finger'));
      expect(onDafen).not.toHaveBeenCalled();

      const next = vi.fn();
      // The key keeps its place in the tree, so React updates the mounted button instead of making
      // a new one. The tap must then follow the new disabled flag and handler, not those the key
      // was mounted with.
      view.rerender(
        <div>
          <ScoreKeyButton label="2" markPageType={0} markFontsize={0} disabled={false} onDafen={next} />
        </div>,
      );
      screen.getByRole('button', { name: '2' }).dispatchEvent(tapEvent('click', 'finger'));
      expect(next.mock.calls).toEqual([['2']]);
      expect(onDafen).not.toHaveBeenCalled();
    } finally {
      cleanup();
    }
  });
});

describe("a finger's press on a score key", () => {
  beforeEach(() => {
    // Must be in force before the touch starts, because the press delay is a setTimeout begun at
    // that moment.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['its lift', 'touchend'],
    ['a cancelled touch', 'touchcancel'],
    ['a scroll of the pad, which cancels the pointer', 'pointercancel'],
  ] as const)('shows on the key once the finger has stayed, until %s; a cancel goes on to the page', (_, end) => {
    const { seen, key, cleanup } = showKeysWatched();
    try {
      // An untouched key has no attribute at all; "up" appears with the first touch and is a
      // different state from null.
      expect(key.getAttribute(FINGER_PRESS)).toBeNull();
      key.dispatchEvent(tapEvent('touchstart', 'finger'));
      expect(key.getAttribute(FINGER_PRESS)).toBe('up');
      // The timer fires exactly at the delay, so advancing by PRESS_DELAY_MS is enough to turn
      // "up" into "down".
      vi.advanceTimersByTime(PRESS_DELAY_MS);
      expect(key.getAttribute(FINGER_PRESS)).toBe('down');
      key.dispatchEvent(tapEvent(end, 'finger'));
      expect(key.getAttribute(FINGER_PRESS)).toBe('up');
      // The touchstart has left no entry either, so the list holds nothing after a lift and just
      // the cancel, seen by view and document, after the other two.
      expect(seen).toEqual(end === 'touchend' ? [] : [`view ${end}`, `document ${end}`]);
    } finally {
      cleanup();
    }
  });

  it.each([
    ['a quick tap', 'touchend'],
    ['a scroll started at once', 'pointercancel'],
  ] as const)('never shows for %s, nor after it', (_, end) => {
    const { key, cleanup } = showKeysWatched();
    try {
      key.dispatchEvent(tapEvent('touchstart', 'finger'));
      // The touch ends at 50 ms, half of the 100 ms delay. The clock then runs on by 200 ms, well
      // past the point where the press would have shown, so a timer left running would turn the
      // key "down".
      vi.advanceTimersByTime(PRESS_DELAY_MS / 2);
      expect(key.getAttribute(FINGER_PRESS)).toBe('up');
      key.dispatchEvent(tapEvent(end, 'finger'));
      vi.advanceTimersByTime(PRESS_DELAY_MS * 2);
      expect(key.getAttribute(FINGER_PRESS)).toBe('up');
    } finally {
      cleanup();
    }
  });

  it.each([
    ['a mouse', (key: HTMLElement) => key.dispatchEvent(tapEvent('pointerdown', 'mouse'))],
    ['the keyboard', (key: HTMLElement) => fireEvent.keyDown(key, { key: ' ' })],
  ] as const)("gives the key back to the browser's pressed state when %s presses it next", (_, press) => {
    const { key, cleanup } = showKeysWatched();
    try {
      // A finished tap leaves the key marked "up", under which :active shows nothing. The next
      // mouse or keyboard press must therefore remove the attribute, as "up" would keep that press
      // hidden.
      for (const type of TAP) key.dispatchEvent(tapEvent(type, 'finger'));
      expect(key.getAttribute(FINGER_PRESS)).toBe('up');
      press(key);
      expect(key.getAttribute(FINGER_PRESS)).toBeNull();
    } finally {
      cleanup();
    }
  });

  it('shows nothing on a disabled key', () => {
    const { key, cleanup } = showKeysWatched(true);
    try {
      key.dispatchEvent(tapEvent('touchstart', 'finger'));
      vi.advanceTimersByTime(PRESS_DELAY_MS);
      // fingerDown returns before it marks a disabled key, so not even "up" is set and no timer is
      // started.
      expect(key.getAttribute(FINGER_PRESS)).toBeNull();
    } finally {
      cleanup();
    }
  });
});
