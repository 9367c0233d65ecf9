import { debugPrint } from '../../platform/debug_print';
import { isIOS } from '../../platform/device';
import { lockOrientation } from '../../platform/orientation';
import { setSystemBarsVisible } from '../../platform/system_bars';

const failed = (what: string) => (error: unknown) => debugPrint(`${what}: ${String(error)}`);

/** The progress table is read across: landscape-right on iOS, landscape-left elsewhere with the system bars hidden. */
export function enterProgressLandscape(): void {
  if (isIOS()) {
    lockOrientation('landscape-secondary').catch(failed('orientation not locked'));
    return;
  }
  lockOrientation('landscape-primary').catch(failed('orientation not locked'));
  hideSystemBars();
}

/** Hidden again on every build of the page body: the system shows them after some gestures. */
export function hideSystemBars(): void {
  if (isIOS()) return;
  setSystemBarsVisible(false).catch(failed('system bars not hidden'));
}

/** Leaving the page: portrait-up with the system bars back. */
export function leaveProgressLandscape(): void {
  lockOrientation('portrait-primary').catch(failed('orientation not locked'));
  setSystemBarsVisible(true).catch(failed('system bars not shown'));
}
