import { decodeJson, type JsonValue } from '../../generated/json/base/json_text';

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
 * One request to a service outside the marking server, on a client of its own: no base address,
 * no interceptors, no overlay and no `Authorization` header. Resolves with the decoded JSON body;
 * a failed transport, a status outside 200-299 or a body that is not JSON rejects.
 */
export async function plainRequest(request: PlainRequest): Promise<JsonValue> {
  const headers: Record<string, string> = { ...request.headers };
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  let response: Response;
  try {
    response = await fetch(request.url, { method: request.method, headers, body: request.body, credentials: 'omit' });
  } catch (error) {
    throw new PlainHttpError('transport', String(error));
  }
  if (response.status < 200 || response.status > 299) throw new PlainHttpError('status', `HTTP ${response.status}`);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new PlainHttpError('transport', String(error));
  }
  try {
    return decodeJson(text);
  } catch {
    throw new PlainHttpError('not-json', 'the reply is not JSON');
  }
}

/** An address with query parameters appended in the order given, each value percent-encoded. */
export function withQuery(address: string, params: Array<[string, string]>): string {
  const query = params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
