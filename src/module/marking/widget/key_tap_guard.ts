/**
 * A finger's tap on a score key sends a dozen events: hover events (the pointer and the emulated
 * mouse go over and out of the key, the browser captures the pointer to it), the touch's start
 * and end, the pointer's down and up, and the click. Nothing of the page reads any of them on a
 * key but the click, yet the page's React root and the toolkit's tap handling take each of them,
 * on every tap, before the score can be drawn.
 *
 * While a key is on screen, a listener on the window, ahead of them, stops a finger's hover
 * events that start or end on a key, and the finger's touch start and end, pointer-up and click
 * on a key: the key's own handler takes the click there. The pointer-down still goes on (a touch
 * anywhere closes the keyboard and the font-size hint). A mouse's and the keyboard's events pass
 * as before, and the key's click handler in the view takes their clicks.
 *
 * The same listener shows a finger's press on a key (finger_press.ts).
 */
import { useEffect, useRef } from 'react';
import { fingerDown, fingerUp } from './finger_press';

/** The events of a tap that only tell where the pointer is. */
export const HOVER_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout', 'gotpointercapture', 'lostpointercapture'] as const;

/** The events of a finger's tap on a key that the key takes itself. */
export const TAP_EVENTS = ['touchstart', 'touchend', 'pointerup', 'click'] as const;

/** The events by which the browser takes a finger's touch over: they end the press, and go on to the page. */
export const PRESS_CANCELS = ['touchcancel', 'pointercancel'] as const;

const KEY_CLASS = 'mark-key';

const HOVER = new Set<string>(HOVER_EVENTS);
const CANCELS = new Set<string>(PRESS_CANCELS);

/** Chromium tells a mouse event emulated for a touch by its source's capabilities. */
type WithSource = MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } | null };

/** Whether a finger sent the event: a touch, a touch pointer (a finger's click too), or a mouse event emulated for a touch. */
function fromFinger(event: Event): boolean {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) return true;
  if (typeof PointerEvent !== 'undefined' && event instanceof PointerEvent) return event.pointerType === 'touch';
  if (event instanceof MouseEvent) return (event as WithSource).sourceCapabilities?.firesTouchEvents === true;
  return false;
}

/** A key holds its text only, so an event on a key has the key itself for its target. */
function onKey(node: EventTarget | null): boolean {
  return node instanceof HTMLElement && node.classList.contains(KEY_CLASS);
}

/** Whether the event is a finger's hover whose target, or the element it comes from or goes to, is a score key. */
function fingerHoverOnKey(event: Event): boolean {
  const onAKey = onKey(event.target) || (event instanceof MouseEvent && onKey(event.relatedTarget));
  return onAKey && fromFinger(event);
}

/** What each key on screen does with a finger's tap. */
const taps = new WeakMap<Element, () => void>();

function onWindow(event: Event): void {
  if (HOVER.has(event.type)) {
    if (fingerHoverOnKey(event)) event.stopPropagation();
    return;
  }
  const key = event.target;
  if (!(key instanceof HTMLButtonElement) || !fromFinger(event)) return;
  const tap = taps.get(key);
  if (tap === undefined) return;
  showFingerPress(key, event.type);
  if (CANCELS.has(event.type)) return;
  event.stopPropagation();
  if (event.type === 'click' && !key.disabled) tap();
}

/** Shows the press from the touch's start, and ends it at the touch's end or cancel. */
function showFingerPress(key: HTMLButtonElement, type: string): void {
  if (type === 'touchstart') fingerDown(key);
  else if (type === 'touchend' || CANCELS.has(type)) fingerUp(key);
}

const TYPES = [...HOVER_EVENTS, ...TAP_EVENTS, ...PRESS_CANCELS];
let users = 0;

function install(): void {
  if (users++ === 0) for (const type of TYPES) window.addEventListener(type, onWindow, { capture: true, passive: type.startsWith('touch') });
}

function uninstall(): void {
  if (--users === 0) for (const type of TYPES) window.removeEventListener(type, onWindow, { capture: true });
}

/**
 * Keeps the guard on the window while the calling key is mounted, and hands the key's finger
 * taps to `onTap`. Returns the ref for the key's button.
 */
export function useKeyTapGuard(onTap: () => void) {
  const button = useRef<HTMLButtonElement>(null);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  }, [onTap]);
  useEffect(() => {
    const node = button.current;
    install();
    if (node) taps.set(node, () => latest.current());
    return () => {
      if (node) taps.delete(node);
      uninstall();
    };
  }, []);
  return button;
}
