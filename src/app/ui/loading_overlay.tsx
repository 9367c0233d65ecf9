import { lazy, Suspense, useSyncExternalStore } from 'react';

// The animated indicator and its pictures load when the overlay first shows it, not at start-up.
const GifLoading = lazy(() => import('../../widget/loading_gif').then(({ GifLoading }) => ({ default: GifLoading })));

type Indicator = 'default' | 'gif';
interface OverlayState {
  showing: boolean;
  indicator: Indicator;
}

/** How the overlay looks: its indicator's box, and the mask over the screen (a CSS colour). */
export interface OverlayLook {
  box: 'default' | 'transparent';
  mask: string;
}

let state: OverlayState = { showing: false, indicator: 'default' };
let look: OverlayLook = { box: 'default', mask: 'transparent' };
const listeners = new Set<() => void>();

function set(next: OverlayState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

/**
 * The app's one modal loading indicator. Any request may show it; the first request that ends
 * while it shows dismisses it, whoever showed it. Dismissing it when it is not showing does nothing.
 */
export const LoadingOverlay = {
  show(options: { gif?: boolean } = {}): void {
    set({ showing: true, indicator: options.gif ? 'gif' : 'default' });
  },
  dismiss(): void {
    if (state.showing) set({ ...state, showing: false });
  },
  /** The look of every later showing. */
  setLook(next: OverlayLook): void {
    look = { ...next };
    set({ ...state });
  },
  get look(): OverlayLook {
    return look;
  },
  get isShowing(): boolean {
    return state.showing;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Draws the loading overlay above every page while it shows. */
export function LoadingOverlayHost() {
  const current = useSyncExternalStore(LoadingOverlay.subscribe, () => state);
  if (!current.showing) return null;
  return (
    <div
      className={`loading-overlay${look.box === 'transparent' ? ' loading-overlay-bare' : ''}`}
      data-testid="loading-overlay"
      role="progressbar"
      aria-label="加载中"
      style={{ background: look.mask }}
    >
      {current.indicator === 'gif' ? (
        <Suspense fallback={null}>
          <GifLoading />
        </Suspense>
      ) : (
        <div className="loading-overlay-spinner" />
      )}
    </div>
  );
}
