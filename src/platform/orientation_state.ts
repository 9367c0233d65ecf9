/**
 * 'landscape-primary' is the device turned with its top to the left (landscape-left),
 * 'landscape-secondary' the other way (landscape-right).
 */
export type LockedOrientation = 'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

/** The orientation the app last asked for, and whether the platform holds it. */
export interface OrientationRequest {
  orientation: LockedOrientation;
  held: boolean;
}

let last: OrientationRequest | null = null;
const listeners = new Set<() => void>();

/** The last answered request to lock the orientation (null before the first). */
export function lastOrientationRequest(): OrientationRequest | null {
  return last;
}

export function recordOrientationRequest(request: OrientationRequest): void {
  if (last && last.orientation === request.orientation && last.held === request.held) return;
  last = request;
  for (const listener of [...listeners]) listener();
}

export function subscribeOrientationRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Where the platform refuses the lock (a browser), the screens are laid out as a device would
 * show them: a screen that asked for portrait stands in a portrait column of the window.
 */
export function portraitRefused(request: OrientationRequest | null = last): boolean {
  return request !== null && !request.held && request.orientation === 'portrait-primary';
}

/** Where the platform refuses a landscape lock (a browser): the window stays as it stands, upright or not. */
export function landscapeRefused(request: OrientationRequest | null = last): boolean {
  return request !== null && !request.held && request.orientation !== 'portrait-primary';
}
