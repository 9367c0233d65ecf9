import type { HttpFailure } from './http_failure';
import type { HttpRequestInfo, HttpResponseInfo } from './http_types';

/** The cache step: passes requests, answers and failures through; GET cache hints are ignored. */
export const NetCacheInterceptor = {
  onRequest: (request: HttpRequestInfo): HttpRequestInfo => request,
  onResponse: (response: HttpResponseInfo): HttpResponseInfo => response,
  onError: (failure: HttpFailure): HttpFailure => failure,
};
