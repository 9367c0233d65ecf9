import { isDebugPrintSilent } from '../platform/debug_print';
import type { HttpFailure } from './http_failure';
import type { HttpRequestInfo, HttpResponseInfo } from './http_types';

/** The logging step of the HTTP chain. */
export interface HttpLogger {
  onRequest(request: HttpRequestInfo): void;
  onResponse(request: HttpRequestInfo, response: HttpResponseInfo): void;
  onError(failure: HttpFailure): void;
}

let loaded: HttpLogger | undefined;
let loading: Promise<HttpLogger | undefined> | undefined;

/** The logger module hands itself over as it loads. */
export function provideHttpLogger(logger: HttpLogger): void {
  loaded = logger;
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
    ({ PrettyHttpLogger }) => PrettyHttpLogger,
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}
