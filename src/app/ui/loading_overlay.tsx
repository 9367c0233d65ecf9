import { useSyncExternalStore } from 'react';
import { GifLoading } from '../../widget/loading_gif';

type Indicator = 'default' | 'gif';
interface OverlayState {
  showing: boolean;
  indicator: Indicator;
}

let state: OverlayState = { showing: false, indicator: 'default' };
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
    <div className="loading-overlay" data-testid="loading-overlay" role="progressbar" aria-label="加载中">
      {current.indicator === 'gif' ? <GifLoading /> : <div className="loading-overlay-spinner" />}
    </div>
  );
}
