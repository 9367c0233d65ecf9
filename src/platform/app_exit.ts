import { App } from '@capacitor/app';
import { debugPrint } from './debug_print';
import { isNativePlatform } from './device';

/** Asks the platform to close the app; a browser tab cannot be closed, so nothing happens there. */
export async function exitApp(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await App.exitApp();
  } catch (error) {
    debugPrint(`the app could not be closed: ${String(error)}`);
  }
}
