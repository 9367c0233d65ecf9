import type { AppException } from './app_exceptions';
import type { HttpFailureFacts, HttpFailureKind, HttpRequestInfo, HttpResponseInfo } from './http_types';

export type { HttpFailureKind } from './http_types';

/**
 * The HTTP client's failure. `response` is set for a status outside 200 to 299 (a redirect
 * included: none is followed). The error step of the chain stores the mapped `AppException` in
 * `error`, in place of the underlying error.
 */
export class HttpFailure extends Error implements HttpFailureFacts {
  error: unknown;

  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequestInfo,
    options: { response?: HttpResponseInfo; error?: unknown; message?: string } = {},
  ) {
    super(options.message ?? kind);
    this.name = 'HttpFailure';
    this.response = options.response;
    this.error = options.error;
  }

  readonly response: HttpResponseInfo | undefined;

  /** The mapped exception, once the error step has run. */
  get exception(): AppException | undefined {
    return isAppException(this.error) ? this.error : undefined;
  }
}

function isAppException(value: unknown): value is AppException {
  return typeof value === 'object' && value !== null && (value as { isAppException?: unknown }).isAppException === true;
}
