import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { TransportError, tooLarge, type OutgoingRequest, type RawAnswer, type TransportFailureKind, type TransportLimits } from './transport_types';

/** One request through the platform's HTTP stack (Capacitor's native HTTP plugin). */
export type NativeSend = (options: HttpOptions) => Promise<HttpResponse>;

const platformSend: NativeSend = (options) => CapacitorHttp.request(options);

/**
 * Sends one request through the Android or iOS HTTP stack and reads its answer whole, under the
 * same limits as the browser's fetch where the platform allows:
 * - connect and idle time-outs: the platform's own (on iOS one idle time-out covers both);
 * - no redirect followed: a 3xx answer comes back with its own status;
 * - the overall deadline and a cancel: the answer is dropped, but the platform cannot abort the
 *   request, which runs on to its own time-outs;
 * - the size limit: the platform reads the whole body before it hands anything over, so a
 *   larger answer is refused only once it has arrived (a declared length above it at once);
 * - a JSON answer arrives decoded by the platform and is written back to text here: integral
 *   floating numbers lose their ".0", integers beyond 2^53 their precision, repeated keys are
 *   not seen, and on iOS the key order is not kept;
 * - cookies: the platform keeps those a server sets and sends them back.
 * Rejects only with a `TransportError`.
 */
export async function transmitNative(request: OutgoingRequest, limits: TransportLimits, cancel?: AbortSignal, send: NativeSend = platformSend): Promise<RawAnswer> {
  if (cancel?.aborted) throw new TransportError('cancel');
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCancel: (() => void) | undefined;
  const stop = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TransportError('receiveTimeout')), limits.deadline);
    onCancel = () => reject(new TransportError('cancel'));
    cancel?.addEventListener('abort', onCancel);
  });
  try {
    const sent = nativeOptions(request, limits).then(send, (error: unknown) => Promise.reject(new TransportError('other', error)));
    const answer = await Promise.race([sent, stop]);
    return rawAnswer(answer, limits);
  } catch (error) {
    throw error instanceof TransportError ? error : new TransportError(nativeFailureKind(error), error);
  } finally {
    clearTimeout(timer);
    if (onCancel) cancel?.removeEventListener('abort', onCancel);
  }
}

/** The plugin's options for a request. A multipart form goes as the plugin's list of entries. */
export async function nativeOptions(request: OutgoingRequest, limits: TransportLimits): Promise<HttpOptions> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) if (value !== false) headers[name] = value;
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    connectTimeout: limits.connectTimeout,
    readTimeout: limits.receiveTimeout,
    disableRedirects: true,
    responseType: 'text',
  };
  if (typeof request.data === 'string') {
    options.data = request.data;
  } else if (request.data !== undefined) {
    // The platforms write the multipart body only under this content type, adding the boundary.
    headers['Content-Type'] = 'multipart/form-data';
    options.data = await formEntries(request.data);
    options.dataType = 'formData';
  }
  return options;
}

type FormEntry = { key: string; value: string; type: 'string' } | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

async function formEntries(form: FormData): Promise<FormEntry[]> {
  const entries: FormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const base64 = await base64Of(value);
      entries.push({ key, value: base64, type: 'base64File', fileName: value.name || 'blob', contentType: value.type || 'application/octet-stream' });
    }
  }
  return entries;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The plugin's answer as the bytes the browser path would have read. */
export function rawAnswer(answer: HttpResponse, limits: TransportLimits): RawAnswer {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  const declared = Number(headers['content-length']);
  if (Number.isFinite(declared) && declared > limits.maxReplyBytes) throw new TransportError('other', tooLarge(limits.maxReplyBytes));
  const bytes = new TextEncoder().encode(declared === 0 ? '' : bodyText(answer.data));
  if (bytes.length > limits.maxReplyBytes) throw new TransportError('other', tooLarge(limits.maxReplyBytes));
  return { status: answer.status, statusText: '', headers, bytes };
}

/**
 * The answer's text. A JSON answer comes decoded, except where the platform could not decode it:
 * then it hands over the text (Android) or the system's message (iOS), which fails to decode
 * later as a malformed reply. An empty answer is told by its length: iOS reports it as a message.
 */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return data === null ? 'null' : '';
  if (typeof data === 'string') return data;
  return JSON.stringify(data) ?? '';
}

/** Android names the Java exception (SocketTimeoutException), iOS gives the system's message. */
export function nativeFailureKind(error: unknown): TransportFailureKind {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
  const message = error instanceof Error ? error.message : String(error);
  const timedOut = code === 'SocketTimeoutException' || /timed out|timeout|超时/i.test(message);
  if (!timedOut) return 'other';
  return /connect/i.test(message) ? 'connectTimeout' : 'receiveTimeout';
}
