import { Settings } from '../app/config/settings';
import { LoadingOverlay } from '../app/ui/loading_overlay';
import { decodeJson, encodeJson, isJsonObject } from '../generated/json/base/json_text';
import { ErrorInterceptor } from './error_interceptor';
import { HttpFailure } from './http_failure';
import { httpLogger, httpLoggerAtHand } from './http_logger_slot';
import { DEFAULT_LIMITS, isSuccessStatus, transmit, TransportError, type RawAnswer, type TransportLimits } from './http_transport';
import type { HttpBody, HttpRequestInfo, HttpResponseInfo } from './http_types';
import { NetCacheInterceptor } from './net_cache';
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

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const GET_EXTRAS = { refresh: false, noCache: true, cacheKey: null, cacheDisk: false };

/**
 * The HTTP client of the marking server: base address, time-outs, the shared cancellation and
 * the chain error step -> cache step -> logger. `HttpUtils` is its facade.
 */
export class Http {
  private static instance: Http | undefined;
  private baseUrl = '';
  private readonly cancellation = new AbortController();
  /** Time-outs, deadline and size limit of every request (tests shorten them). */
  limits: TransportLimits = { ...DEFAULT_LIMITS };

  private constructor() {}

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
    const bare = this.bareRequest('POST', path, options.data, {});
    return this.send(() => {
      const url = requestAddress(this.baseUrl, path);
      const headers = options.istoken ? this.getAuthorizationtokenHeader() : this.getAuthorizationHeader();
      return { ...bare, url, headers: this.onlyForMarkingServer(url, headers), contentType: contentTypeOf(options.data, options.istoken === true) };
    }, bare);
  }

  get(path: string, options: { showload?: boolean } = {}): Promise<unknown> {
    if (options.showload) LoadingOverlay.show();
    const bare = this.bareRequest('GET', path, undefined, { ...GET_EXTRAS });
    return this.send(() => {
      const url = requestAddress(this.baseUrl, path);
      return { ...bare, url, headers: this.onlyForMarkingServer(url, this.getAuthorizationHeader()) };
    }, bare);
  }

  /** The request as far as it can be told without reading the preferences or the base address. */
  private bareRequest(method: HttpRequestInfo['method'], path: string, body: HttpBody, extras: Record<string, unknown>): HttpRequestInfo {
    const { connectTimeout, receiveTimeout, deadline } = this.limits;
    return { method, url: path, headers: {}, body, extras, connectTimeout, receiveTimeout, deadline };
  }

  /** The user's token and the client credentials go to the marking server's own origin only. */
  private onlyForMarkingServer(url: string, headers: Record<string, string>): Record<string, string> {
    return sameOrigin(url, this.baseUrl) ? headers : {};
  }

  /**
   * Runs one request through the chain. Whatever fails, from building the request (a malformed
   * address) to reading the answer, ends as an `HttpFailure` that has passed the error step, so
   * the overlay is dismissed and the repository answers `ERROR`.
   */
  private async send(build: () => HttpRequestInfo, fallback: HttpRequestInfo): Promise<unknown> {
    let outgoing = fallback;
    try {
      outgoing = NetCacheInterceptor.onRequest(build());
      // no wait before the request leaves unless the logger still loads: what the caller does
      // right after asking (a redraw) would otherwise come first
      const atHand = httpLoggerAtHand();
      const logger = atHand === 'pending' ? await httpLogger() : atHand;
      logger?.onRequest(outgoing);
      const response = NetCacheInterceptor.onResponse(await this.transport(outgoing));
      logger?.onResponse(outgoing, response);
      LoadingOverlay.dismiss();
      return response.body;
    } catch (error) {
      const failure = error instanceof HttpFailure ? error : new HttpFailure('other', outgoing, { error });
      ErrorInterceptor.onError(failure);
      const passed = NetCacheInterceptor.onError(failure);
      (await httpLogger())?.onError(passed);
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
    // false keeps the client from adding a content type of its own (a POST without a body has
    // none; a multipart form gets its boundary from fetch).
    const headers: Record<string, string | false> = { ...request.headers, 'Content-Type': request.contentType ?? false };
    let answer: RawAnswer;
    try {
      answer = await transmit({ url: request.url, method: request.method, headers, data }, this.limits, this.cancellation.signal);
    } catch (error) {
      const kind = error instanceof TransportError ? error.kind : 'other';
      throw new HttpFailure(kind, request, { error: error instanceof TransportError ? error.underlying : error });
    }
    const response: HttpResponseInfo = { status: answer.status, statusText: answer.statusText, headers: answer.headers, body: undefined };
    if (!isSuccessStatus(answer.status)) {
      response.body = new TextDecoder().decode(answer.bytes);
      throw new HttpFailure('response', request, { response });
    }
    if (!isJsonContentType(answer.headers['content-type'])) {
      response.body = new TextDecoder().decode(answer.bytes);
      return response;
    }
    // A JSON answer that does not decode (bad syntax, keys repeated with other values, bytes
    // that are not UTF-8) is a malformed reply, told apart from a failed transport.
    try {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes);
      response.body = text.trim() === '' ? null : decodeJson(text);
    } catch (error) {
      throw new HttpFailure('badReply', request, { error, response });
    }
    return response;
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

function sameOrigin(url: string, baseUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
