// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawnFrames, type TraceEvent } from './trace';

const FRAME = 'disabled-by-default-devtools.timeline.frame';
const mark = (name: string, ts: number, pid = 1): TraceEvent => ({ name, cat: 'blink.user_timing', ph: 'I', pid, tid: 1, ts });
/**
 * Frames carry another thread id than the marks, as only the process id ties a frame to its span.
 */
const draw = (frameSeqId: number, ts: number, pid = 1): TraceEvent => ({ name: 'DrawFrame', cat: FRAME, ph: 'I', pid, tid: 2, ts, args: { frameSeqId, layerTreeId: 1 } });

describe('frames drawn between marks', () => {
  it('counts each frame once, only inside the spans and only of the marking renderer', () => {
    const events = [
      draw(1, 50), // before the first touch
      mark('s', 100),
      draw(2, 110),
      draw(2, 111), // the same frame reported twice
      draw(3, 130),
      draw(9, 140, 2), // another renderer's frame
      mark('e', 200),
      draw(4, 250), // between the touches
      mark('s', 300),
      draw(5, 310),
      mark('e', 400),
      draw(6, 450), // after the last lift
    ];
    // Frames 2, 3 and 5 count. The spans last 100 µs each (100 to 200 and 300 to 400), so 200 µs
    // together, divided by 1e6 to give seconds.
    expect(drawnFrames(events, 's', 'e')).toEqual({ frames: 3, seconds: 200 / 1e6, spans: 2 });
  });

  it('leaves out a start that no end follows, so a lost mark shows as a missing span', () => {
    // The mark at 30 stays open to the end of the list and makes no span, so frame 2 at 40 falls
    // outside the only one, 0 to 20.
    const events = [mark('s', 0), draw(1, 10), mark('e', 20), mark('s', 30), draw(2, 40)];
    expect(drawnFrames(events, 's', 'e')).toMatchObject({ frames: 1, spans: 1 });
  });

  it('reads the marks in time order whatever order the trace delivers them in', () => {
    // Without the sort by `ts`, the end at 200 would be met while no span is open, and the start
    // at 100 would then never be closed.
    const events = [draw(1, 150), mark('e', 200), mark('s', 100)];
    expect(drawnFrames(events, 's', 'e')).toMatchObject({ frames: 1, spans: 1 });
  });
});
