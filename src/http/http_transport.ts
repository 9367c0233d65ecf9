import { isNativePlatform } from '../platform/device';
import { transmitNative } from './native_transport';
import { TransportError, tooLarge, type OutgoingRequest, type RawAnswer, type TransportFailureKind, type TransportLimits } from './transport_types';

export { DEFAULT_LIMITS, TransportError, type OutgoingRequest, type RawAnswer, type TransportFailureKind, type TransportLimits } from './transport_types';

/**
 * Sends one request and reads its answer whole, under the connect and idle time-outs, the
 * overall deadline and the size limit. Rejects only with a `TransportError`. In the Android and
 * iOS shells the request goes through the platform's HTTP stack (the servers send no CORS
 * headers for the web view's origin); in a browser through fetch.
 *
 * Redirects are never followed: a 3xx answer comes back as it is (in a browser as the opaque
 * status 0), and callers treat it like any other non-2xx status, so a request is never re-sent,
 * as a bodiless GET or otherwise, to an address the server names.
 *
 * In a browser the request has left when this returns: nothing the caller does next (a redraw
 * of the screen, say) runs before it.
 */
export function transmit(request: OutgoingRequest, limits: TransportLimits, cancel?: AbortSignal): Promise<RawAnswer> {
  return isNativePlatform() ? transmitNative(request, limits, cancel) : transmitByFetch(request, limits, cancel);
}

/** The headers to send: a `false` one is left out, for fetch to set (or not) itself. */
function sentHeaders(headers: OutgoingRequest['headers']): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== false) sent[name] = value;
  }
  return sent;
}

async function transmitByFetch(request: OutgoingRequest, limits: TransportLimits, cancel?: AbortSignal): Promise<RawAnswer> {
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
    let answer: Response;
    try {
      answer = await fetch(request.url, {
        method: request.method,
        headers: sentHeaders(request.headers),
        body: request.data,
        signal: controller.signal,
        redirect: 'manual',
        credentials: 'omit',
      });
    } finally {
      clearTimeout(connectTimer);
    }
    const headers = flatHeaders(answer.headers);
    const declared = Number(headers['content-length']);
    if (Number.isFinite(declared) && declared > limits.maxReplyBytes) {
      void answer.body?.cancel().catch(() => undefined);
      throw new TransportError('other', tooLarge(limits.maxReplyBytes));
    }
    const bytes = await readBody(answer.body, limits, () => abort('receiveTimeout'), controller.signal);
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

function flatHeaders(headers: Headers): Record<string, string> {
  const flat: Record<string, string> = {};
  // Headers joins repeated ones with ", " and gives lower-case names
  headers.forEach((value, name) => {
    flat[name.toLowerCase()] = value;
  });
  return flat;
}

/** True for a status from 200 to 299; a redirect (3xx, or a browser's opaque 0) is not. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
