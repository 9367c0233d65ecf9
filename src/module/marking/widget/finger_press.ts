/**
 * A score key's press under a finger. A key shows its press by `:active` under a mouse or the
 * keyboard; under a finger the browser sets `:active` only once the tap is over, and keeps it for
 * a moment after the lift. So the key is marked itself (`data-finger`), from the tap guard's
 * listener on the window:
 *
 * - the touch's start marks the key "up", under which the browser's late `:active` shows nothing,
 *   and after `PRESS_DELAY_MS` with the finger still on it, "down": the pressed colour;
 * - the touch's end, or the browser taking the touch over (a scroll of the pad, a cancelled
 *   touch), marks it "up" again;
 * - a mouse's or the keyboard's press takes the mark away (`releaseFingerPress`), so `:active`
 *   shows that press.
 *
 * As on the platform, a finger shows its press once it has stayed a moment: a finger that starts
 * to scroll the pad does not light the keys it crosses, and a quick tap changes nothing on screen
 * before its score, so the score is drawn as soon as before.
 */

/** The attribute a key shows a finger's press by: "down" while the finger is on it, "up" otherwise. */
export const FINGER_PRESS = 'data-finger';

/** How long a finger stays on a key before the key shows the press (the platform's tap time-out). */
export const PRESS_DELAY_MS = 100;

/** The keys under a finger whose press is not yet shown. */
const pending = new Map<HTMLElement, ReturnType<typeof setTimeout>>();

function mark(key: HTMLElement, value: 'up' | 'down'): void {
  // a key already so marked is left untouched, so that a quick tap changes nothing on screen
  if (key.getAttribute(FINGER_PRESS) !== value) key.setAttribute(FINGER_PRESS, value);
}

function forget(key: HTMLElement): void {
  const timer = pending.get(key);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending.delete(key);
}

/** A finger has touched the key: the press shows if it is still there after the delay. */
export function fingerDown(key: HTMLButtonElement): void {
  forget(key);
  if (key.disabled) return;
  mark(key, 'up');
  pending.set(
    key,
    setTimeout(() => {
      pending.delete(key);
      if (key.isConnected && !key.disabled) mark(key, 'down');
    }, PRESS_DELAY_MS),
  );
}

/** The finger has left the key, or the browser took its touch over. */
export function fingerUp(key: HTMLElement): void {
  forget(key);
  if (key.hasAttribute(FINGER_PRESS)) mark(key, 'up');
}

/** A press of a mouse or the keyboard on a key: the key shows it by `:active` again. */
export function releaseFingerPress(key: HTMLElement): void {
  forget(key);
  key.removeAttribute(FINGER_PRESS);
}
