/*
 * Drives the content layer with a hand-run frame clock and reads `willChange` on a detached
 * element after each step. Each call of `frame()` plays one animation frame, which lets the tests
 * look at the gap between a movement's end and the return to the layer.
 */
import { describe, expect, it } from 'vitest';
import { ContentLayer } from './content_layer';
import type { FrameClock } from './zoom_box_controller';

function setup() {
  const element = document.createElement('div');
  const pending = new Map<number, () => void>();
  let next = 0;
  const clock: FrameClock = {
    request: (callback) => {
      pending.set(++next, () => callback(0));
      return next;
    },
    cancel: (handle) => pending.delete(handle),
  };
  const frame = () => {
    // The callbacks are copied and the map cleared before they run, so a request made inside a
    // callback waits for the next `frame()`. The layer's return takes two nested requests, and
    // running both at once would hide the frame spent off it.
    const callbacks = [...pending.values()];
    pending.clear();
    callbacks.forEach((callback) => callback());
  };
  return { element, layer: new ContentLayer(() => element, clock), frame };
}

describe('the zoomed content layer', () => {
  it('stays on its layer through a movement, leaves it for one frame when the movement ends and comes back', () => {
    const { element, layer, frame } = setup();
    layer.promote();
    expect(element.style.willChange).toBe('transform');
    layer.frame(true);
    // A repeated `true` returns early: only a change of state touches the style.
    layer.frame(true);
    expect(element.style.willChange).toBe('transform');
    layer.frame(false);
    expect(element.style.willChange).toBe('');
    frame();
    // This first frame has only queued the second request, so the content is still off its layer.
    expect(element.style.willChange).toBe('');
    frame();
    expect(element.style.willChange).toBe('transform');
  });

  it('keeps the layer when a new movement starts before it came back, and a later return does not undo it', () => {
    const { element, layer, frame } = setup();
    layer.promote();
    layer.frame(true);
    layer.frame(false);
    // Promoting again cancels the pending return, so the two frames below find nothing to run.
    layer.frame(true);
    expect(element.style.willChange).toBe('transform');
    frame();
    frame();
    expect(element.style.willChange).toBe('transform');
  });

  it('asks for no frame once disposed', () => {
    const { element, layer, frame } = setup();
    layer.frame(true);
    layer.frame(false);
    layer.dispose();
    frame();
    frame();
    expect(element.style.willChange).toBe('');
  });
});
