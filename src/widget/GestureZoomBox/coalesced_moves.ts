import type { PointerEvent as ReactPointerEvent } from 'react';

/** Every move the browser folded into this event, so that none of the finger's path is lost. */
export function coalesced(event: ReactPointerEvent | PointerEvent): readonly PointerEvent[] {
  const native = 'nativeEvent' in event ? event.nativeEvent : event;
  const moves = typeof native.getCoalescedEvents === 'function' ? native.getCoalescedEvents() : [];
  return moves.length > 0 ? moves : [native];
}
