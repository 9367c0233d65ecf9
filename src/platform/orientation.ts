import { ScreenOrientation } from '@capacitor/screen-orientation';
// Start-up calls this plugin at once: its web implementation rides in the start-up chunk rather
// than coming as a chunk of its own after it.
import '@capacitor/screen-orientation/dist/esm/web.js';
import { isNativePlatform } from './device';

/**
 * 'landscape-primary' is the device turned with its top to the left (landscape-left),
 * 'landscape-secondary' the other way (landscape-right).
 */
export type LockedOrientation = 'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

/**
 * Allows one screen orientation only. In a browser the lock is refused outside full screen;
 * that refusal is not a failure of the app, so the promise still resolves there.
 */
export async function lockOrientation(orientation: LockedOrientation): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch (error) {
    if (isNativePlatform()) throw error;
  }
}
