import axios, { type AxiosResponse } from 'axios';

/** Limits every request lives under. */
export interface TransportLimits {
  /** Longest wait for the answer to begin, in milliseconds. */
  connectTimeout: number;
  /** Longest wait between two pieces of the answer body, in milliseconds. */
  receiveTimeout: number;
  /** Longest time the whole request may take, however steadily the answer trickles in. */
  deadline: number;
  /** Largest answer body accepted, in bytes. */
  maxReplyBytes: number;
}

export const DEFAULT_LIMITS: Readonly<TransportLimits> = Object.freeze({
  connectTimeout: 30_000,
  receiveTimeout: 30_000,
  deadline: 120_000,
  maxReplyBytes: 16 * 1024 * 1024,
});

/** Why no answer arrived. `receiveTimeout` covers the idle time-out and the overall deadline. */
export type TransportFailureKind = 'cancel' | 'connectTimeout' | 'receiveTimeout' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    /** The underlying error, for `other`. */
    readonly underlying?: unknown,
  ) {
    super(kind === 'other' ? errorText(underlying) : kind);
    this.name = 'TransportError';
  }
}

export interface OutgoingRequest {
  method: 'GET' | 'POST';
  url: string;
  /** `false` keeps the client from adding a header of its own (a content type, say). */
  headers: Record<string, string | false>;
  data?: string | FormData;
}

/** An answer with any status, its body read whole. */
export interface RawAnswer {
  status: number;
  statusText: string;
  /** Header names in lower case, repeated headers joined by ", ". */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/**
 * The one HTTP client of the app. Redirects are never followed: a 3xx answer comes back as it is
 * (in a browser as the opaque status 0), and callers treat it like any other non-2xx status, so
 * a request is never re-sent, as a bodiless GET or otherwise, to an address the server names.
 */
const client = axios.create({ adapter: 'fetch', responseType: 'stream', validateStatus: () => true, maxRedirects: 0 });

/**
 * Sends one request and reads its answer whole, under the connect and idle time-outs, the
 * overall deadline and the size limit. Rejects only with a `TransportError`.
 */
export async function transmit(request: OutgoingRequest, limits: TransportLimits, cancel?: AbortSignal): Promise<RawAnswer> {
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
      answer = await client.request({ url: request.url, method: request.method, headers: request.headers, data: request.data, signal: controller.signal });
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

function tooLarge(max: number): Error {
  return new RangeError(`the answer is larger than ${max} bytes`);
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

function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** True for a status from 200 to 299; a redirect (3xx, or a browser's opaque 0) is not. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
