import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { frameSize } from '../../../app/ui/ui_adapter';
import { Broadcast } from '../../../util/broadcast';
import { calOffset, type Offset } from './pad_rules';

/**
 * A floating panel's place, in logical pixels: one-finger drags move it within the screen, and
 * "settingRestoration" brings it back to where it starts. A new start (the design unit changed
 * with the window) moves a panel the teacher has not dragged there at once.
 */
export function useDragOffset(start: Offset) {
  const [offset, setOffset] = useState<Offset>(start);
  const origin = useRef(start);
  const dragged = useRef(false);
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);

  useEffect(
    () =>
      Broadcast.on('settingRestoration', () => {
        dragged.current = false;
        setOffset(origin.current);
      }),
    [],
  );
  useEffect(() => {
    origin.current = { x: start.x, y: start.y };
    if (!dragged.current) setOffset(origin.current);
  }, [start.x, start.y]);

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (drag.current !== null) return;
      event.stopPropagation();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const last = drag.current;
      if (last === null || last.id !== event.pointerId) return;
      event.stopPropagation();
      const delta = { x: event.clientX - last.x, y: event.clientY - last.y };
      drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      dragged.current = true;
      const box = event.currentTarget.getBoundingClientRect();
      // within the screen: the window, or the portrait column the screen stands in
      const screen = frameSize();
      setOffset((current) => calOffset(screen, { width: box.width, height: box.height }, current, delta));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (drag.current?.id === event.pointerId) drag.current = null;
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      if (drag.current?.id === event.pointerId) drag.current = null;
    },
  };
  return { offset, handlers };
}
