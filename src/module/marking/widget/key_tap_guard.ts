/**
 * A finger's tap on a score key also sends hover events: the pointer and the emulated mouse go
 * over and out of the key, and the browser captures the pointer to it. Nothing of the app reads
 * them (keys show their press by `:active`), yet the page's React root handles each of them, on
 * every tap. While a key is on screen, a listener on the window, ahead of the root, stops a
 * finger's hover events that start or end on a key, so the tap's own events (down, up, click)
 * are all the root handles. A mouse's hover events pass as before.
 */
import { useEffect } from 'react';

/** The events of a tap that only tell where the pointer is. */
export const HOVER_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout', 'gotpointercapture', 'lostpointercapture'] as const;

export const KEY_CLASS = 'mark-key';

/** Chromium tells a mouse event emulated for a touch by its source's capabilities. */
type WithSource = MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } | null };

/** Whether a finger sent the event: a touch pointer, or a mouse event emulated for a touch. */
export function fromFinger(event: Event): boolean {
  if (typeof PointerEvent !== 'undefined' && event instanceof PointerEvent) return event.pointerType === 'touch';
  if (event instanceof MouseEvent) return (event as WithSource).sourceCapabilities?.firesTouchEvents === true;
  return false;
}

/** A key holds its text only, so an event on a key has the key itself for its target. */
function onKey(node: EventTarget | null): boolean {
  return node instanceof HTMLElement && node.classList.contains(KEY_CLASS);
}

/** Whether the event is a finger's hover whose target, or the element it comes from or goes to, is a score key. */
export function fingerHoverOnKey(event: Event): boolean {
  const onAKey = onKey(event.target) || (event instanceof MouseEvent && onKey(event.relatedTarget));
  return onAKey && fromFinger(event);
}

function stopKeyHover(event: Event): void {
  if (fingerHoverOnKey(event)) event.stopPropagation();
}

let users = 0;

function install(): () => void {
  if (users++ === 0) for (const type of HOVER_EVENTS) window.addEventListener(type, stopKeyHover, { capture: true });
  return () => {
    if (--users === 0) for (const type of HOVER_EVENTS) window.removeEventListener(type, stopKeyHover, { capture: true });
  };
}

/** Keeps the guard on the window while the calling key is mounted. */
export function useKeyTapGuard(): void {
  useEffect(install, []);
}
