import { App } from '@capacitor/app';
import { debugPrint } from './debug_print';
import { isNativePlatform } from './device';

const failed = (what: string) => (error: unknown) => debugPrint(`${what}: ${String(error)}`);

/**
 * Feeds the system back action to `onBack`, which answers whether it handled it.
 * On a device that is the hardware or gesture back of the shell; in a browser the history's
 * back, caught by one extra history entry that is put back after each handled back.
 * Returns the function that stops listening.
 */
export function listenToSystemBack(onBack: () => Promise<boolean>, canGoBack: () => boolean): () => void {
  if (isNativePlatform()) {
    const pending = App.addListener('backButton', () => {
      void onBack()
        .then((handled) => {
          if (!handled && !canGoBack()) return App.exitApp();
        })
        .catch(failed('system back not handled'));
    });
    pending.catch(failed('system back not listened to'));
    return () => {
      void pending.then((handle) => handle.remove()).catch(failed('system back listener not removed'));
    };
  }
  const trap = { mohengBackTrap: true };
  window.history.pushState(trap, '');
  const onPopState = () => {
    void onBack()
      .catch(failed('system back not handled'))
      .then(() => window.history.pushState(trap, ''));
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
