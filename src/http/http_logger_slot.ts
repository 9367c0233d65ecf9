import { isDebugPrintSilent } from '../platform/debug_print';
import type { HttpLogger } from './http_logger_types';

export type { HttpLogger } from './http_logger_types';

let loaded: HttpLogger | undefined;
let loading: Promise<HttpLogger | undefined> | undefined;

/**
 * The logger when it can be told without waiting (loaded, or none while debug printing is
 * silent); `pending` while it still has to load.
 */
export function httpLoggerAtHand(): HttpLogger | undefined | 'pending' {
  if (loaded) return loaded;
  return isDebugPrintSilent() ? undefined : 'pending';
}

/**
 * The request logger: loaded on first need while debug printing is on, and used from then on
 * (it prints nothing while the hook is silent). Start-up silences the hook, so a release never
 * loads the logger and its masking.
 */
export async function httpLogger(): Promise<HttpLogger | undefined> {
  if (loaded) return loaded;
  if (isDebugPrintSilent()) return undefined;
  loading ??= import('./pretty_http_logger').then(
    ({ PrettyHttpLogger }) => (loaded = PrettyHttpLogger),
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}
