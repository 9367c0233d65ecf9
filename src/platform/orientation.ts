import { ScreenOrientation } from '@capacitor/screen-orientation';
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
