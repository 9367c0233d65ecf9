import type { CDPSession } from '@playwright/test';

/** One event of a Chromium trace, as far as the benchmark reads it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  args?: { frameSeqId?: number; layerTreeId?: number; data?: Record<string, unknown> };
}

const FRAME_CATEGORY = 'disabled-by-default-devtools.timeline.frame';
const MARK_CATEGORY = 'blink.user_timing';

/**
 * A light trace of the browser: only the compositor's frame events and the page's user timing
 * marks, so that tracing itself costs the page next to nothing.
 */
export async function startFrameTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: [FRAME_CATEGORY, MARK_CATEGORY] },
  });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * The frames the page's compositor drew between each of its `from` marks and the `to` mark that
 * follows it (its `DrawFrame` events, counted once per frame sequence number), and the seconds
 * those spans last together.
 */
export function drawnFrames(events: readonly TraceEvent[], from: string, to: string): { frames: number; seconds: number; spans: number } {
  const marks = events.filter((event) => (event.name === from || event.name === to) && event.cat.includes(MARK_CATEGORY)).sort((a, b) => a.ts - b.ts);
  const spans: { pid: number; start: number; end: number }[] = [];
  let open: TraceEvent | null = null;
  for (const mark of marks) {
    if (mark.name === from) open = mark;
    else if (open !== null) {
      spans.push({ pid: open.pid, start: open.ts, end: mark.ts });
      open = null;
    }
  }
  const seqs = new Set<number>();
  for (const event of events) {
    const seq = event.args?.frameSeqId;
    if (event.name !== 'DrawFrame' || seq === undefined) continue;
    if (spans.some((span) => event.pid === span.pid && event.ts >= span.start && event.ts <= span.end)) seqs.add(seq);
  }
  return { frames: seqs.size, seconds: spans.reduce((sum, span) => sum + (span.end - span.start), 0) / 1e6, spans: spans.length };
}
