import { decodeJson, type JsonValue } from '../../generated/json/base/json_text';
import { Http } from '../../http/http';
import { isSuccessStatus, transmit, type RawAnswer } from '../../http/http_transport';

/** Why a request to an outside service gave no readable answer. */
export type PlainHttpFailure = 'transport' | 'status' | 'not-json';

export class PlainHttpError extends Error {
  constructor(readonly kind: PlainHttpFailure, detail: string) {
    super(detail);
    this.name = 'PlainHttpError';
  }
}

export interface PlainRequest {
  method: 'GET' | 'POST';
  /** The whole address, query included. */
  url: string;
  headers?: Record<string, string>;
  /** A JSON text body. */
  body?: string;
}

/**
 * One request to a service outside the marking server: no base address, no interceptors, no
 * overlay and no `Authorization` header, but the marking server's time-outs, deadline and size
 * limit, and no redirect followed. Resolves with the decoded JSON body; a failed transport, a
 * status outside 200-299 (a redirect included) or a body that is not JSON rejects.
 */
export async function plainRequest(request: PlainRequest): Promise<JsonValue> {
  const headers: Record<string, string | false> = { ...request.headers, 'Content-Type': request.body === undefined ? false : 'application/json' };
  let answer: RawAnswer;
  try {
    answer = await transmit({ method: request.method, url: request.url, headers, data: request.body }, Http.shared.limits);
  } catch (error) {
    throw new PlainHttpError('transport', String(error));
  }
  if (!isSuccessStatus(answer.status)) throw new PlainHttpError('status', `HTTP ${answer.status}`);
  try {
    return decodeJson(new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes));
  } catch {
    throw new PlainHttpError('not-json', 'the reply is not JSON');
  }
}

/** An address with query parameters appended in the order given, each value percent-encoded. */
export function withQuery(address: string, params: Array<[string, string]>): string {
  const query = params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
