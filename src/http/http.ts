import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Settings } from '../app/config/settings';
import { LoadingOverlay } from '../app/ui/loading_overlay';
import { decodeJson, encodeJson, isJsonObject } from '../generated/json/base/json_text';
import { ErrorInterceptor } from './error_interceptor';
import { HttpFailure, type HttpFailureKind } from './http_failure';
import type { HttpBody, HttpRequestInfo, HttpResponseInfo } from './http_types';
import { NetCacheInterceptor } from './net_cache';
import { PrettyHttpLogger } from './pretty_http_logger';
import { bodyJson, encodeForm, isJsonContentType, requestAddress } from './request_encoding';
import { SpUtil } from './sp';

export interface PostOptions {
  data?: HttpBody;
  /** Use the animated loading indicator (only with `showload`). */
  isgif?: boolean;
  /** Send as a token request: form-encoded, with the client credentials. */
  istoken?: boolean;
  showload?: boolean;
}

export interface HttpTimeouts {
  /** Longest wait for the answer to begin, in milliseconds. */
  connectTimeout: number;
  /** Longest wait between two pieces of the answer body, in milliseconds. */
  receiveTimeout: number;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const GET_EXTRAS = { refresh: false, noCache: true, cacheKey: null, cacheDisk: false };

/**
 * The HTTP client of the marking server: base address, time-outs, the shared cancellation and
 * the chain error step -> cache step -> logger. `HttpUtils` is its facade.
 */
export class Http {
  private static instance: Http | undefined;
  private readonly client: AxiosInstance;
  private baseUrl = '';
  private readonly cancellation = new AbortController();
  timeouts: HttpTimeouts = { connectTimeout: 30000, receiveTimeout: 30000 };

  private constructor() {
    this.client = axios.create({ adapter: 'fetch', responseType: 'stream', validateStatus: () => true });
  }

  static get shared(): Http {
    Http.instance ??= new Http();
    return Http.instance;
  }

  init(baseUrl: string): void {
    this.baseUrl = baseUrl;
  }

  get base(): string {
    return this.baseUrl;
  }

  /** {"Authorization": token type + " " + token}, read from the preferences now. */
  getAuthorizationHeader(): Record<string, string> {
    return { Authorization: `${SpUtil.getTokenType()} ${SpUtil.getToken()}` };
  }

  /** {"Authorization": "Basic " + the client credentials}. */
  getAuthorizationtokenHeader(): Record<string, string> {
    return { Authorization: `Basic ${Settings.clientCredentials}` };
  }

  post(path: string, options: PostOptions = {}): Promise<unknown> {
    if (options.showload) LoadingOverlay.show({ gif: options.isgif === true });
    const url = requestAddress(this.baseUrl, path);
    const headers = options.istoken ? this.getAuthorizationtokenHeader() : this.getAuthorizationHeader();
    return this.send({
      method: 'POST',
      url,
      headers: this.onlyForMarkingServer(url, headers),
      body: options.data,
      contentType: contentTypeOf(options.data, options.istoken === true),
      extras: {},
      ...this.timeouts,
    });
  }

  get(path: string, options: { showload?: boolean } = {}): Promise<unknown> {
    if (options.showload) LoadingOverlay.show();
    const url = requestAddress(this.baseUrl, path);
    return this.send({
      method: 'GET',
      url,
      headers: this.onlyForMarkingServer(url, this.getAuthorizationHeader()),
      body: undefined,
      extras: { ...GET_EXTRAS },
      ...this.timeouts,
    });
  }

  /** The user's token and the client credentials go to the marking server's own origin only. */
  private onlyForMarkingServer(url: string, headers: Record<string, string>): Record<string, string> {
    return sameOrigin(url, this.baseUrl) ? headers : {};
  }

  private async send(request: HttpRequestInfo): Promise<unknown> {
    const outgoing = NetCacheInterceptor.onRequest(request);
    PrettyHttpLogger.onRequest(outgoing);
    try {
      const response = NetCacheInterceptor.onResponse(await this.transport(outgoing));
      PrettyHttpLogger.onResponse(outgoing, response);
      LoadingOverlay.dismiss();
      return response.body;
    } catch (error) {
      const failure = error instanceof HttpFailure ? error : new HttpFailure('other', outgoing, { error });
      ErrorInterceptor.onError(failure);
      PrettyHttpLogger.onError(NetCacheInterceptor.onError(failure));
      throw failure;
    }
  }

  private async transport(request: HttpRequestInfo): Promise<HttpResponseInfo> {
    let data: string | FormData | undefined;
    try {
      data = encodeBody(request);
    } catch (error) {
      throw new HttpFailure('other', request, { error });
    }
    const controller = new AbortController();
    let reason: HttpFailureKind | undefined;
    const abort = (kind: HttpFailureKind) => {
      reason ??= kind;
      controller.abort();
    };
    const onCancel = () => abort('cancel');
    if (this.cancellation.signal.aborted) onCancel();
    this.cancellation.signal.addEventListener('abort', onCancel);
    const connectTimer = setTimeout(() => abort('connectTimeout'), request.connectTimeout);
    // false keeps axios from adding a content type of its own (a POST without a body has none;
    // a multipart form gets its boundary from fetch).
    const headers: Record<string, string | false> = { ...request.headers, 'Content-Type': request.contentType ?? false };
    let answer: AxiosResponse<ReadableStream<Uint8Array> | null>;
    try {
      answer = await this.client.request({ url: request.url, method: request.method, headers, data, signal: controller.signal });
    } catch (error) {
      throw new HttpFailure(reason ?? 'other', request, { error: reason ? undefined : error });
    } finally {
      clearTimeout(connectTimer);
    }
    try {
      const bytes = await readWithIdleTimeout(answer.data, request.receiveTimeout, () => abort('receiveTimeout'));
      const response: HttpResponseInfo = {
        status: answer.status,
        statusText: answer.statusText,
        headers: flatHeaders(answer.headers),
        body: undefined,
      };
      const text = new TextDecoder().decode(bytes);
      if (answer.status < 200 || answer.status > 299) {
        response.body = text;
        throw new HttpFailure('response', request, { response });
      }
      const contentType = response.headers['content-type'];
      response.body = isJsonContentType(contentType) ? (text.trim() === '' ? null : decodeJson(text)) : text;
      return response;
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      throw new HttpFailure(reason ?? 'other', request, { error: reason ? undefined : error });
    } finally {
      this.cancellation.signal.removeEventListener('abort', onCancel);
    }
  }

  /** Cancels every request in flight and every later one (nothing in the app calls it). */
  cancelAll(): void {
    this.cancellation.abort();
  }
}

function contentTypeOf(body: HttpBody, isToken: boolean): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return undefined;
  return isToken ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE;
}

function encodeBody(request: HttpRequestInfo): string | FormData | undefined {
  const { body, contentType } = request;
  if (body === undefined || body === null) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  if (typeof body === 'string') return body;
  const value = bodyJson(body as Exclude<HttpBody, FormData | undefined>);
  if (contentType === FORM_CONTENT_TYPE && isJsonObject(value)) return encodeForm(value);
  return encodeJson(value);
}

async function readWithIdleTimeout(stream: ReadableStream<Uint8Array> | null, idleMs: number, onIdle: () => void): Promise<Uint8Array> {
  if (!stream) return new Uint8Array();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const idle = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        onIdle();
        void reader.cancel().catch(() => undefined);
        reject(new Error('receive timed out'));
      }, idleMs);
    });
    try {
      const { done, value } = await Promise.race([reader.read(), idle]);
      if (done) break;
      chunks.push(value);
      length += value.length;
    } finally {
      clearTimeout(timer);
    }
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

function sameOrigin(url: string, baseUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
