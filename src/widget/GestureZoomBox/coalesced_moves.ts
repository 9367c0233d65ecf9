import type { PointerEvent } from 'react';

/** Every move the browser folded into this event, so that none of the finger's path is lost. */
export function coalesced(event: PointerEvent): readonly globalThis.PointerEvent[] {
  const native = event.nativeEvent;
  const moves = typeof native.getCoalescedEvents === 'function' ? native.getCoalescedEvents() : [];
  return moves.length > 0 ? moves : [native];
}
