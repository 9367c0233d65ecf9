import { createContext } from 'react';
import type { Point } from './zoom_math';

/**
 * The fingers on a zoom box whose content may hold a finger of its own (an annotation layer
 * with a tool keeps its press from the box). One finger stays with whoever took it; a second
 * finger makes the gesture the box's: the content drops its press, and the box pinches with
 * every finger down, the one the content held at its latest place.
 */
export class PointerHandover {
  private readonly down = new Map<number, Point>();
  private readonly taken = new Set<number>();
  private readonly droppers = new Set<() => void>();

  /** `drop` ends the content's press when the box takes the fingers over; the returned function unregisters it. */
  onTakeOver(drop: () => void): () => void {
    this.droppers.add(drop);
    return () => {
      this.droppers.delete(drop);
    };
  }

  /** Whether the box takes this pointer: the content leaves it alone. */
  takes(id: number): boolean {
    return this.taken.has(id);
  }

  /**
   * A pointer went down in the box, heard before the content hears it. With another finger
   * already down, the box takes the new one; the fingers it does not track yet (the content's)
   * are dropped by the content and returned, each at its latest place, for the box's gesture.
   */
  pointerDown(id: number, client: Point, boxTracks: (id: number) => boolean): Array<{ id: number; client: Point }> {
    const others = [...this.down].filter(([other]) => other !== id);
    this.down.set(id, client);
    if (others.length === 0) return [];
    this.taken.add(id);
    const held = others.filter(([other]) => !boxTracks(other)).map(([other, at]) => ({ id: other, client: at }));
    if (held.length > 0) for (const drop of [...this.droppers]) drop();
    return held;
  }

  pointerMove(id: number, client: Point): void {
    if (this.down.has(id)) this.down.set(id, client);
  }

  /** A pointer lifted or cancelled, wherever it went. */
  pointerGone(id: number): void {
    this.down.delete(id);
    this.taken.delete(id);
  }
}

/** The handover of the zoom box around a content, or null outside any box. */
export const PointerHandoverContext = createContext<PointerHandover | null>(null);
