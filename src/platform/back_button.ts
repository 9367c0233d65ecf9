import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/**
 * Feeds the system back action to `onBack`, which answers whether it handled it.
 * On a device that is the hardware or gesture back of the shell; in a browser the history's
 * back, caught by one extra history entry that is put back after each handled back.
 * Returns the function that stops listening.
 */
export function listenToSystemBack(onBack: () => Promise<boolean>, canGoBack: () => boolean): () => void {
  if (isNativePlatform()) {
    const pending = App.addListener('backButton', () => {
      void onBack().then((handled) => {
        if (!handled && !canGoBack()) void App.exitApp();
      });
    });
    return () => {
      void pending.then((handle) => handle.remove());
    };
  }
  const trap = { mohengBackTrap: true };
  window.history.pushState(trap, '');
  const onPopState = () => {
    void onBack().then(() => {
      window.history.pushState(trap, '');
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
