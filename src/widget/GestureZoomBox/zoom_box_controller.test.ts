/*
 * Drives ZoomBoxController with pointer events and a hand-cranked frame clock, then checks its
 * state, paints, commits and reports. Each test builds its own controller through setup(), so the
 * tests share nothing but vitest's timers. Pointer moves wait until the test runs a frame or reads
 * controller.state, while animations advance with frames alone. The times given to pointer calls
 * are separate from the frame time that the clock counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScaleChangedModel } from './scale_changed_model';
import { ZoomBoxController, type FrameClock, type ZoomBoxHost } from './zoom_box_controller';
import type { Point } from './zoom_math';

/** A frame clock driven by the test, and a host with a 1000 × 800 box whose content starts at (0, 0). */
function setup(overrides: Partial<ZoomBoxHost> = {}) {
  let now = 0;
  // One slot is enough, because the controller requests a frame only while it holds no handle.
  let pending: ((t: number) => void) | null = null;
  const asked = { requests: 0, cancels: 0 };
  const clock: FrameClock = {
    request: (callback) => {
      asked.requests++;
      pending = callback;
      // The controller only compares the handle with null to see whether a frame is already on its
      // way, so a constant will do.
      return 1;
    },
    cancel: () => {
      asked.cancels++;
      pending = null;
    },
  };
  const reports: ScaleChangedModel[] = [];
  const commits: { scale: number; offset: Point }[] = [];
  const paints: number[] = [];
  const params = { initScale: 1, currentScale: 0.9, maxScale: 3, doubleTapScale: 3, dragRight: false, ...overrides };
  // Spreads params again on each call, so a value that a test changes later reaches the controller
  // at its next host() call.
  const host = (): ZoomBoxHost => ({
    ...params,
    scaleChanged: (m) => reports.push(m),
    env: () => ({ maxScale: params.maxScale, dragRight: params.dragRight, width: 1000, height: 800, screenHeight: 800, recordedScreenWidth: 400 }),
    contentFrame: () => ({ left: 0, top: 0, width: 1000 }),
    paint: (scale) => paints.push(scale),
    commit: (scale, offset) => commits.push({ scale, offset }),
  });
  const controller = new ZoomBoxController(host, clock);
  /** Runs frames 16 ms apart until nothing more is asked for. */
  const runFrames = (limit = 200) => {
    // The limit stops a controller that keeps asking for frames from hanging the test; a limit of
    // 1 steps a single frame.
    for (let i = 0; i < limit && pending !== null; i++) {
      const callback: (t: number) => void = pending;
      // Emptied before the call, because the callback may request the next frame and that request
      // must survive.
      pending = null;
      now += 16;
      callback(now);
    }
  };
  return { controller, reports, commits, paints, runFrames, params, asked, time: () => now };
}

// Runs after a failed expectation too, so fake timers cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('zoom box controller', () => {
  it('double taps to 3 and back to the start, committing only once each animation has ended', () => {
    const { controller, commits, paints, runFrames } = setup();
    const tap = (t: number) => {
      controller.pointerDown(1, { x: 500, y: 100 }, t);
      controller.pointerUp(1, { x: 500, y: 100 }, t + 30);
    };
    // shown at 0.9, not the start: the first double tap goes to the start, exactly, although
    // the shrinking-side factor slows the steps below 1
    tap(0);
    tap(100);
    runFrames();
    expect(controller.state.scale).toBeCloseTo(1, 9);
    // The scale animation ends after 200 ms but the offset fling arrives only at its 304 ms step;
    // onFrame commits once both are gone.
    expect(commits).toHaveLength(1);
    expect(paints.length).toBeGreaterThan(5);
    // The scale now equals initScale exactly, so this double tap aims at min(3 + 1, 3) = 3.
    tap(1000);
    tap(1100);
    runFrames();
    expect(controller.state.scale).toBeCloseTo(3, 9);
    tap(2000);
    tap(2100);
    runFrames();
    expect(controller.state).toMatchObject({ offset: { x: 0, y: 0 } });
    expect(controller.state.scale).toBeCloseTo(1, 9);
    expect(commits).toHaveLength(3);
  });

  it('turns a one-finger drag past the slop into pan steps and reports the side at its end', () => {
    const { controller, reports, runFrames } = setup();
    controller.pointerDown(1, { x: 100, y: 300 }, 0);
    // one move a frame, as a finger sends them
    for (let i = 1; i <= 20; i++) {
      controller.pointerMove(1, { x: 100 + i * 20, y: 300 }, i * 16);
      runFrames(1);
    }
    // the move over the slop starts the gesture and is only recorded; 19 steps of 20 follow,
    // damped beyond the slack of 1000 · (0.9 − 0.35) / 2 = 275
    expect(controller.state.offset.x).toBeGreaterThan(275);
    // Fourteen full steps reach 280; the last five shrink to about 19, 15.2, 12.2, 9.7 and 7.8,
    // ending near 344 instead of 380.
    expect(controller.state.offset.x).toBeLessThan(375);
    expect(controller.state.isDragging).toBe(true);
    controller.pointerUp(1, { x: 500, y: 300 }, 400);
    // The report is made inside pointerUp, before the snap-back runs: the horizontal bound is 0
    // here, so the whole offset counts as overhang and exceeds 100.
    expect(reports.map((r) => r.currentHorizontalSlideDirectionType)).toEqual(['toLeft']);
    runFrames();
    // back inside the bounds: at 0.9 there is no horizontal room, so x goes to 0
    expect(controller.state.offset.x).toBeCloseTo(0, 6);
  });

  it('pinches with two fingers, re-anchors when one lifts, and never reports the pinch', () => {
    const { controller, reports, runFrames } = setup();
    controller.pointerDown(1, { x: 100, y: 100 }, 0);
    controller.pointerDown(2, { x: 200, y: 100 }, 0);
    controller.pointerMove(2, { x: 300, y: 100 }, 16);
    controller.pointerMove(2, { x: 400, y: 100 }, 32);
    // Reading state takes in the waiting moves, so no frame has to run first; of the two moves,
    // only the one to 400 counts.
    const pinched = controller.state.scale;
    expect(pinched).toBeGreaterThan(0.9);
    // one finger up: the other's next move re-anchors instead of jumping to its position
    controller.pointerUp(2, { x: 400, y: 100 }, 48);
    const before = controller.state.offset;
    controller.pointerMove(1, { x: 105, y: 100 }, 64);
    expect(controller.state.offset).toEqual(before);
    controller.pointerUp(1, { x: 105, y: 100 }, 80);
    runFrames();
    // Re-anchoring replaces only lastUpdate, so isDragging stays false and scaleEnd has no drag to
    // report.
    expect(reports).toHaveLength(0);
  });

  it('takes the moves of one frame in as the latest of each pointer, painting once', () => {
    const moved = (positions: readonly number[]) => {
      const { controller, paints, runFrames } = setup();
      controller.pointerDown(1, { x: 100, y: 100 }, 0);
      controller.pointerDown(2, { x: 200, y: 100 }, 0);
      // Drains whatever the two presses scheduled, so that the paint count below covers the moves
      // alone.
      runFrames();
      const before = paints.length;
      positions.forEach((x, i) => controller.pointerMove(2, { x, y: 100 }, 16 + i));
      runFrames(1);
      return { state: controller.state, painted: paints.length - before };
    };
    const all = moved([230, 260, 290, 320]);
    expect(all.painted).toBe(1);
    expect(all.state.scale).toBeGreaterThan(0.9);
    // The whole state matches a run that heard only the last position, so the skipped positions
    // leave no trace.
    expect(all.state).toEqual(moved([320]).state);
  });

  it('asks the frame clock for one frame per frame of moves, and for none once the pinch has ended', () => {
    const { controller, paints, asked, runFrames } = setup();
    controller.pointerDown(1, { x: 100, y: 100 }, 0);
    controller.pointerDown(2, { x: 200, y: 100 }, 0);
    runFrames();
    // Copied, because the clock goes on changing the counters in asked.
    const before = { ...asked, paints: paints.length };
    for (let i = 1; i <= 10; i++) {
      controller.pointerMove(2, { x: 200 + i * 10, y: 100 }, i * 16);
      controller.pointerMove(1, { x: 100 - i * 10, y: 100 }, i * 16);
      runFrames(1);
    }
    expect(paints.length - before.paints).toBe(10);
    // Two moves per frame still cost one request: the first sets the handle, and onFrame keeps it
    // set while it takes the moves in.
    expect(asked.requests - before.requests).toBe(10);
    expect(asked.cancels - before.cancels).toBe(0);
    expect(controller.state.scale).toBeGreaterThan(0.9);
    controller.pointerUp(1, { x: 0, y: 100 }, 200);
    controller.pointerUp(2, { x: 300, y: 100 }, 200);
    runFrames();
    const settled = asked.requests;
    runFrames();
    expect(asked.requests).toBe(settled);
  });

  it('restores at once on the restore broadcasts and 600 ms later with the values of that moment', () => {
    // restoreLater waits on setTimeout; the frame clock is the test's own and is not affected.
    vi.useFakeTimers();
    const { controller, params, runFrames } = setup();
    controller.state = { ...controller.state, scale: 2.5, offset: { x: 40, y: 30 } };
    controller.restore(params.initScale);
    runFrames();
    expect(controller.state).toMatchObject({ scale: 1, offset: { x: 0, y: 0 } });
    controller.restoreLater(600);
    // Changed while the timer is pending: the callback reads the host when it fires, so these
    // values win over those at the call.
    params.initScale = 2;
    params.currentScale = 1.9;
    vi.advanceTimersByTime(599);
    expect(controller.state.scale).toBe(1);
    vi.advanceTimersByTime(1);
    // Passing initScale rebuilds the state, so minScale follows as 2 / 2 = 1.
    expect(controller.state).toMatchObject({ initScale: 2, scale: 1.9, minScale: 1, offset: { x: 0, y: 0 } });
  });
});
