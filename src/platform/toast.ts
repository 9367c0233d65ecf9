/**
 * The plain platform toast: a short grey note near the bottom of the screen that hides itself
 * after `durationMs`. A new toast takes the place of the one showing.
 */
const LAYER_ID = 'platform-toast';
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** How long a toast shows when the caller names no time. */
export const PLAIN_TOAST_MS = 1800;

export function showToast(text: string, durationMs: number = PLAIN_TOAST_MS): void {
  if (typeof document === 'undefined') return;
  let layer = document.getElementById(LAYER_ID);
  if (!layer) {
    layer = document.createElement('div');
    layer.id = LAYER_ID;
    layer.setAttribute('role', 'status');
    layer.setAttribute('data-testid', 'platform-toast');
    Object.assign(layer.style, {
      position: 'fixed',
      left: '50%',
      bottom: 'calc(env(safe-area-inset-bottom, 0px) + 64px)',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 48px)',
      padding: '8px 16px',
      borderRadius: '18px',
      background: 'rgba(48, 48, 48, 0.88)',
      color: '#fff',
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
      zIndex: '30001',
      pointerEvents: 'none',
      wordBreak: 'break-word',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(layer);
  }
  layer.textContent = text;
  layer.hidden = false;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    layer.hidden = true;
  }, durationMs);
}
