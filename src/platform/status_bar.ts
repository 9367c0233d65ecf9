import { StatusBar, Style } from '@capacitor/status-bar';
import { debugPrint } from './debug_print';
import { isNativePlatform } from './device';

/** The colour of the status bar's icons and text: dark over a light screen, light over a dark one. */
export type StatusBarContent = 'dark' | 'light';

/**
 * Sets the status bar's content colour. A browser has no status bar of its own, and a refusal of
 * the platform is logged, not thrown: a screen never fails for its status bar.
 */
export async function setStatusBarContent(content: StatusBarContent): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await StatusBar.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark });
  } catch (error) {
    debugPrint(`status bar style not set: ${String(error)}`);
  }
}
