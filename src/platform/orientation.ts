import { ScreenOrientation } from '@capacitor/screen-orientation';
// Start-up calls this plugin at once: its web implementation rides in the start-up chunk rather
// than coming as a chunk of its own after it.
import '@capacitor/screen-orientation/dist/esm/web.js';
import { isNativePlatform } from './device';
import { recordOrientationRequest, type LockedOrientation } from './orientation_state';

export type { LockedOrientation } from './orientation_state';

/**
 * Allows one screen orientation only. In a browser the lock is refused outside full screen;
 * that refusal is not a failure of the app, so the promise still resolves there. The answer is
 * recorded either way, for the layout to follow where the platform does not turn the screen.
 */
export async function lockOrientation(orientation: LockedOrientation): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
    recordOrientationRequest({ orientation, held: true });
  } catch (error) {
    recordOrientationRequest({ orientation, held: false });
    if (isNativePlatform()) throw error;
  }
}
