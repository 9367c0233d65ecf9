import { useLayoutEffect, useState, type RefObject } from 'react';
import { frameSize } from '../../../app/ui/ui_adapter';

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The laid-out size of an element, measured before the first paint and again whenever it
 * changes (a rotation, a resized window). Until it is measured the frame the pages stand in (the
 * window, or the portrait column) stands in.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState<BoxSize>(() => {
    const frame = frameSize();
    return { width: frame.width, height: frame.height };
  });
  useLayoutEffect(() => {
    const node = ref.current;
    if (node === null) return undefined;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      if (width === 0 || height === 0) return;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
