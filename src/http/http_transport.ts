import type { AxiosInstance, AxiosResponse } from 'axios';
import { isNativePlatform } from '../platform/device';
import { transmitNative } from './native_transport';
import { TransportError, tooLarge, type OutgoingRequest, type RawAnswer, type TransportFailureKind, type TransportLimits } from './transport_types';

export { DEFAULT_LIMITS, TransportError, type OutgoingRequest, type RawAnswer, type TransportFailureKind, type TransportLimits } from './transport_types';

/**
 * The one HTTP client of the app. Redirects are never followed: a 3xx answer comes back as it is
 * (in a browser as the opaque status 0), and callers treat it like any other non-2xx status, so
 * a request is never re-sent, as a bodiless GET or otherwise, to an address the server names.
 */
let client: Promise<AxiosInstance> | undefined;

/**
 * The client library loads with the first request, so the screens that only name the HTTP layer
 * do not carry it. A failed load is tried again by the next request.
 */
function fetchClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(
    ({ default: axios }) => axios.create({ adapter: 'fetch', responseType: 'stream', validateStatus: () => true, maxRedirects: 0 }),
    (error: unknown) => {
      client = undefined;
      throw new TransportError('other', error);
    },
  );
  return client;
}

/**
 * Sends one request and reads its answer whole, under the connect and idle time-outs, the
 * overall deadline and the size limit. Rejects only with a `TransportError`. In the Android and
 * iOS shells the request goes through the platform's HTTP stack (the servers send no CORS
 * headers for the web view's origin); in a browser through fetch.
 */
export function transmit(request: OutgoingRequest, limits: TransportLimits, cancel?: AbortSignal): Promise<RawAnswer> {
  return isNativePlatform() ? transmitNative(request, limits, cancel) : transmitByFetch(request, limits, cancel);
}

async function transmitByFetch(request: OutgoingRequest, limits: TransportLimits, cancel?: AbortSignal): Promise<RawAnswer> {
  const http = await fetchClient();
  const controller = new AbortController();
  let reason: TransportFailureKind | undefined;
  const abort = (kind: TransportFailureKind) => {
    reason ??= kind;
    controller.abort();
  };
  const onCancel = () => abort('cancel');
  if (cancel?.aborted) onCancel();
  cancel?.addEventListener('abort', onCancel);
  const deadline = setTimeout(() => abort('receiveTimeout'), limits.deadline);
  const failed = (error: unknown) => (error instanceof TransportError ? error : new TransportError(reason ?? 'other', reason ? undefined : error));
  try {
    const connectTimer = setTimeout(() => abort('connectTimeout'), limits.connectTimeout);
    let answer: AxiosResponse<ReadableStream<Uint8Array> | null>;
    try {
      answer = await http.request({ url: request.url, method: request.method, headers: request.headers, data: request.data, signal: controller.signal });
    } finally {
      clearTimeout(connectTimer);
    }
    const headers = flatHeaders(answer.headers);
    const declared = Number(headers['content-length']);
    if (Number.isFinite(declared) && declared > limits.maxReplyBytes) {
      void answer.data?.cancel().catch(() => undefined);
      throw new TransportError('other', tooLarge(limits.maxReplyBytes));
    }
    const bytes = await readBody(answer.data, limits, () => abort('receiveTimeout'), controller.signal);
    return { status: answer.status, statusText: answer.statusText, headers, bytes };
  } catch (error) {
    throw failed(error);
  } finally {
    clearTimeout(deadline);
    cancel?.removeEventListener('abort', onCancel);
  }
}

async function readBody(
  stream: ReadableStream<Uint8Array> | null,
  limits: TransportLimits,
  onIdle: () => void,
  aborted: AbortSignal,
): Promise<Uint8Array> {
  if (!stream) return new Uint8Array();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  // The overall deadline aborts the request; a reader that is waiting must stop then too.
  const stop = new Promise<never>((_, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (aborted.aborted) onAbort();
    aborted.addEventListener('abort', onAbort, { once: true });
  });
  stop.catch(() => undefined);
  try {
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const idle = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          onIdle();
          reject(new Error('receive timed out'));
        }, limits.receiveTimeout);
      });
      try {
        const { done, value } = await Promise.race([reader.read(), idle, stop]);
        if (done) break;
        length += value.length;
        if (length > limits.maxReplyBytes) throw new TransportError('other', tooLarge(limits.maxReplyBytes));
        chunks.push(value);
      } finally {
        clearTimeout(timer);
      }
    }
  } catch (error) {
    void reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function flatHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  const plain: Record<string, unknown> =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers ?? {}) };
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return flat;
}

/** True for a status from 200 to 299; a redirect (3xx, or a browser's opaque 0) is not. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
