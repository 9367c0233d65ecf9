import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { auto, setSp } from '../app/ui/ui_adapter';
import type { LoadFooterStatus, RefreshController } from './refresh_controller';

export interface SmartRefresherProps {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
  /** The header drawn above the content while pulled or refreshing. */
  header: ReactNode;
  headerHeight: number;
  /** How long a finished or failed refresh stays on screen. */
  completeDurationMs: number;
  footerTexts: Readonly<Record<LoadFooterStatus, string>>;
  children: ReactNode;
  testId?: string;
}

/** A pull this much further than the header's height is as far as the content follows. */
const MAX_PULL_FACTOR = 2.5;
/** The content follows half of the finger's way. */
const PULL_RESISTANCE = 0.5;
/** Pulled up this far past the end, a release loads more. */
const LOAD_PULL = 40;
/** Scrolled this close to the end, the list loads more by itself. */
const LOAD_EDGE = 24;

function atEnd(element: HTMLElement, margin: number): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - margin;
}

/**
 * A scrolling list with a pull-down refresh header and a pull-up load-more footer, driven by a
 * `RefreshController`. Touch drags pull; reaching the end by scrolling loads more as well.
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const { controller, header, headerHeight, completeDurationMs, footerTexts, children, testId } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const pullRef = useRef(0);
  const headerStatus = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.headerStatus,
  );
  const footerStatus = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.footerStatus,
  );

  useEffect(() => {
    if (controller.takeInitialRefresh() && controller.startRefresh()) latest.current.onRefresh();
  }, [controller]);

  useEffect(() => {
    if (headerStatus !== 'completed' && headerStatus !== 'failed') return undefined;
    const timer = setTimeout(() => controller.refreshHidden(), completeDurationMs);
    return () => clearTimeout(timer);
  }, [headerStatus, controller, completeDurationMs]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let startY: number | null = null;
    const setPulled = (value: number) => {
      pullRef.current = value;
      setPull(value);
    };
    const start = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? null;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      const dy = y - startY;
      if (dy > 0 && element.scrollTop <= 0 && controller.headerStatus === 'idle') {
        if (event.cancelable) event.preventDefault();
        setPulled(Math.min(dy * PULL_RESISTANCE, headerHeight * MAX_PULL_FACTOR));
      } else if (dy < 0 && atEnd(element, 1)) {
        controller.markCanLoading(-dy >= LOAD_PULL);
      }
    };
    const end = () => {
      startY = null;
      if (pullRef.current >= headerHeight && controller.startRefresh()) latest.current.onRefresh();
      if (pullRef.current !== 0) setPulled(0);
      if (controller.footerStatus === 'canLoading') {
        controller.loadComplete();
        if (controller.startLoading()) latest.current.onLoading();
      }
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [controller, headerHeight]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.scrollTop <= 0 || !atEnd(element, LOAD_EDGE)) return;
    // only from idle: after a failed load the list waits for the next pull-up instead of retrying by itself
    if (controller.footerStatus === 'idle' && controller.startLoading()) latest.current.onLoading();
  };

  const showing = headerStatus === 'idle' ? pull : headerHeight;
  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-header={headerStatus}
      data-footer={footerStatus}
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <div
        data-testid="refresh-header"
        style={{ height: showing, overflow: 'hidden', transition: pull > 0 && headerStatus === 'idle' ? 'none' : 'height 200ms ease-out' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', height: '100%' }}>
          <div style={{ width: '100%' }}>{header}</div>
        </div>
      </div>
      {children}
      <div data-testid="load-footer" data-status={footerStatus} style={{ height: auto(120), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#909399', fontSize: setSp(28) }}>
        {footerTexts[footerStatus]}
      </div>
    </div>
  );
}
