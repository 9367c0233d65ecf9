import type { FrameClock } from './zoom_box_controller';

/**
 * Keeps the zoomed content on a layer of its own, so that a gesture only moves a picture already
 * drawn instead of drawing the content again on its first frame. A layer keeps the resolution it
 * was drawn at, so when a movement ends the content leaves its layer for a frame, is drawn again
 * sharp at the scale it ended on, and goes back on a layer drawn at that scale.
 */
export class ContentLayer {
  private moving = false;
  private pending: number | null = null;

  constructor(
    private readonly element: () => HTMLElement | null,
    private readonly clock: FrameClock,
  ) {}

  /** Puts the content on its layer; called once it is laid out. */
  promote(): void {
    this.cancel();
    const element = this.element();
    if (element !== null) element.style.willChange = 'transform';
  }

  /** Told on every frame a movement writes. */
  frame(moving: boolean): void {
    if (moving === this.moving) return;
    this.moving = moving;
    if (moving) {
      this.promote();
      return;
    }
    const element = this.element();
    if (element === null) return;
    element.style.willChange = '';
    // the next frame draws the content sharp where it is; the one after puts it back on a layer
    this.pending = this.clock.request(() => {
      this.pending = this.clock.request(() => {
        this.pending = null;
        this.promote();
      });
    });
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.pending !== null) this.clock.cancel(this.pending);
    this.pending = null;
  }
}
