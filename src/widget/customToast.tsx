import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

export const TOAST_MS = 2000;

/** Where the toast's band stands from the window's top. */
const DEFAULT_TOP = 'calc(env(safe-area-inset-top, 0px) + 50px)';

let entry: ToastEntry | null = null;
/** The places screens asked for, the latest last; the band stands at the latest. */
const places: { readonly place: string }[] = [];
let top = DEFAULT_TOP;
let nextId = 1;
let layerMounted = false;
const listeners = new Set<() => void>();

function setEntry(next: ToastEntry | null): void {
  entry = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's one toast layer, above every page and dialog; drawn into the document on first use. */
function ensureLayer(): void {
  if (layerMounted || typeof document === 'undefined') return;
  layerMounted = true;
  const container = document.createElement('div');
  container.className = 'mark-toast-layer';
  document.body.appendChild(container);
  createRoot(container).render(<ToastWidget />);
}

/**
 * The toast's process-wide state: at most one toast shows. A toast removes itself after two
 * seconds only if it is still the one showing, so a later toast keeps its full two seconds.
 */
export const ToastView = {
  get isVisible(): boolean {
    return entry !== null;
  },

  get message(): string | null {
    return entry?.message ?? null;
  },

  async createView(message: string): Promise<void> {
    ensureLayer();
    const own: ToastEntry = { id: nextId++, message };
    setEntry(own);
    await new Promise((resolve) => setTimeout(resolve, TOAST_MS));
    if (entry === own) ToastView.dismiss();
  },

  dismiss(): void {
    if (entry !== null) setEntry(null);
  },

  /**
   * Moves the band to `place` (a CSS length from the window's top), for a screen whose top holds
   * what the teacher reads, until the returned release is called; a screen that goes while another
   * has placed the band since leaves that one's place.
   */
  placeAt(place: string): () => void {
    const own = { place };
    places.push(own);
    const update = () => {
      top = places.at(-1)?.place ?? DEFAULT_TOP;
      listeners.forEach((listener) => listener());
    };
    update();
    return () => {
      const index = places.indexOf(own);
      if (index >= 0) places.splice(index, 1);
      update();
    };
  },
};

/** The app's short message: white text on a blue band near the top, for two seconds. */
export const MarkToast = {
  show(message: string): void {
    ToastView.dismiss();
    void ToastView.createView(message);
  },
};

/** Draws the toast that shows, if any. It takes no input and does not block the page under it. */
export function ToastWidget() {
  const current = useSyncExternalStore(subscribe, () => entry);
  const place = useSyncExternalStore(subscribe, () => top);
  if (!current) return null;
  return (
    <div
      data-testid="mark-toast"
      role="status"
      style={{
        position: 'fixed',
        top: place,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 30000,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          margin: '0 20px',
          padding: '10px 16px',
          borderRadius: 8,
          background: 'linear-gradient(to right, #00ADFF, #0090FF)',
          color: '#fff',
          fontSize: 15,
          lineHeight: 1.4,
          maxWidth: 'calc(100% - 40px)',
          boxSizing: 'border-box',
          overflowWrap: 'anywhere',
        }}
      >
        {current.message}
      </div>
    </div>
  );
}
