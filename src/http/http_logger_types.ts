import type { HttpFailure } from './http_failure';
import type { HttpRequestInfo, HttpResponseInfo } from './http_types';

/** The logging step of the HTTP chain. */
export interface HttpLogger {
  onRequest(request: HttpRequestInfo): void;
  onResponse(request: HttpRequestInfo, response: HttpResponseInfo): void;
  onError(failure: HttpFailure): void;
}
