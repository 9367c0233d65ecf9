import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './device';

/**
 * Shows or hides the system bars of the shell. The status bar plugin reaches the top bar; the
 * navigation bar at the bottom follows the shell's full-screen setting. In a browser there are no
 * system bars and nothing happens.
 */
export async function setSystemBarsVisible(visible: boolean): Promise<void> {
  if (!isNativePlatform()) return;
  if (visible) await StatusBar.show();
  else await StatusBar.hide();
}
