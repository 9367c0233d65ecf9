import { act, renderHook } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { Broadcast } from '../../../util/broadcast';
import type { Offset } from './pad_rules';
import { useDragOffset } from './use_drag_offset';

/** A pointer event on a 100 × 40 panel, as the handlers read it. */
function pointer(x: number, y: number): PointerEvent<HTMLElement> {
  const target = { getBoundingClientRect: () => ({ width: 100, height: 40 }), setPointerCapture: () => undefined };
  return { pointerId: 1, clientX: x, clientY: y, stopPropagation: () => undefined, currentTarget: target } as unknown as PointerEvent<HTMLElement>;
}

describe('useDragOffset', () => {
  it('follows a new start until dragged, and goes back to the newest start on 原始位置', () => {
    const { result, rerender } = renderHook(({ start }: { start: Offset }) => useDragOffset(start), { initialProps: { start: { x: 35, y: 49 } } });
    // the design unit changed: the panel the teacher has not touched moves with it
    rerender({ start: { x: 35, y: 86 } });
    expect(result.current.offset).toEqual({ x: 35, y: 86 });

    act(() => result.current.handlers.onPointerDown(pointer(50, 100)));
    act(() => result.current.handlers.onPointerMove(pointer(80, 140)));
    act(() => result.current.handlers.onPointerUp(pointer(80, 140)));
    expect(result.current.offset).toEqual({ x: 65, y: 126 });
    // a dragged panel stays where the teacher put it
    rerender({ start: { x: 35, y: 90 } });
    expect(result.current.offset).toEqual({ x: 65, y: 126 });

    act(() => Broadcast.emit('settingRestoration', 'restoration'));
    expect(result.current.offset).toEqual({ x: 35, y: 90 });
  });
});
