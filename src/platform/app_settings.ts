import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { debugPrint } from './debug_print';
import { isNativePlatform } from './device';

/** Opens the app's own page in the system settings. A browser has none: nothing happens. */
export async function openAppSettings(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  } catch (error) {
    debugPrint(`app settings could not be opened: ${String(error)}`);
  }
}
