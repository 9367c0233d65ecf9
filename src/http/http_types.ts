import type { JsonValue } from '../generated/json/base/json_text';

/** A request body: an entity (written through `toJson`), a JSON value, a text, a multipart form. */
export type HttpBody = { toJson(): JsonValue } | JsonValue | FormData | undefined;

export interface HttpRequestInfo {
  method: 'GET' | 'POST';
  /** The whole address. */
  url: string;
  headers: Record<string, string>;
  /** The body as given by the caller. */
  body: HttpBody;
  /** Content type the body goes out with, when it has one. */
  contentType?: string;
  extras: Record<string, unknown>;
  connectTimeout: number;
  receiveTimeout: number;
  /** The overall time limit of the request, in milliseconds. */
  deadline: number;
}

/**
 * How a request failed, as the HTTP client tells it. `badReply`: a 2xx answer whose JSON body
 * does not decode (`response` then holds the answer, without a body).
 */
export type HttpFailureKind = 'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'badReply' | 'other';

/** What a failure of the HTTP client tells: its kind, the answer when there was one, the underlying error. */
export interface HttpFailureFacts {
  readonly kind: HttpFailureKind;
  readonly response: HttpResponseInfo | undefined;
  readonly error: unknown;
}

export interface HttpResponseInfo {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The decoded body: a JSON value for a JSON content type, else text. */
  body: unknown;
}
