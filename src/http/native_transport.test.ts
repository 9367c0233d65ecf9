import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../generated/json/base/json_text';
import { transmit } from './http_transport';
import { nativeFailureKind, nativeOptions, rawAnswer, transmitNative, type NativeSend } from './native_transport';
import { DEFAULT_LIMITS, TransportError, type TransportLimits } from './transport_types';

const shell = vi.hoisted(() => ({ native: false }));
vi.mock('../platform/device', () => ({ isNativePlatform: () => shell.native }));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), CapacitorHttp: { request: vi.fn() } }));

const limits: TransportLimits = { connectTimeout: 1000, receiveTimeout: 2000, deadline: 5000, maxReplyBytes: 64 };

function answer(data: unknown, headers: Record<string, string> = {}, status = 200): HttpResponse {
  return { data, status, headers, url: 'https://mark.example/api/x' };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

afterEach(() => {
  shell.native = false;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('native request options', () => {
  it('sends a text body as it is, drops withheld headers and keeps the limits and no-redirect rule', async () => {
    const options = await nativeOptions(
      { method: 'POST', url: 'https://mark.example/api/x', headers: { Authorization: 'bearer t', 'Content-Type': 'application/json; charset=utf-8', Accept: false }, data: '{"a":5.0}' },
      limits,
    );
    expect(options).toEqual({
      url: 'https://mark.example/api/x',
      method: 'POST',
      headers: { Authorization: 'bearer t', 'Content-Type': 'application/json; charset=utf-8' },
      data: '{"a":5.0}',
      connectTimeout: 1000,
      readTimeout: 2000,
      disableRedirects: true,
      responseType: 'text',
    });
  });

  it('sends no body and no content type for a request without data', async () => {
    const options = await nativeOptions({ method: 'POST', url: 'https://mark.example/api/x', headers: { 'Content-Type': false } }, limits);
    expect(options.headers).toEqual({});
    expect('data' in options).toBe(false);
  });

  it('turns a multipart form into the plugin entries, a file as base64 with its name and type', async () => {
    const form = new FormData();
    form.append('code', '微信-1');
    form.append('photo', new File([new Uint8Array([0, 255, 16])], 'p.png', { type: 'image/png' }));
    const options = await nativeOptions({ method: 'POST', url: 'https://mark.example/login', headers: { 'Content-Type': false }, data: form }, limits);
    expect(options.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(options.dataType).toBe('formData');
    expect(options.data).toEqual([
      { key: 'code', value: '微信-1', type: 'string' },
      { key: 'photo', value: 'AP8Q', type: 'base64File', fileName: 'p.png', contentType: 'image/png' },
    ]);
  });
});

describe('native answers', () => {
  it.each([
    ['a decoded JSON object, written back in its key order', answer({ z: 1, a: [true, null, 'x'] }, { 'Content-Type': 'application/json;charset=UTF-8' }), '{"z":1,"a":[true,null,"x"]}'],
    ['a JSON answer the platform could not decode, left as text', answer('{"a":', { 'content-type': 'application/json' }), '{"a":'],
    ['an empty JSON answer', answer('', { 'content-type': 'application/json' }), ''],
    ['an empty JSON answer that iOS could not decode', answer('The data couldn’t be read because it isn’t in the correct format.', { 'content-type': 'application/json', 'content-length': '0' }), ''],
    ['a JSON null', answer(null, { 'content-type': 'application/json' }), 'null'],
    ['a text answer', answer('Success(data=null)', { 'content-type': 'text/plain' }), 'Success(data=null)'],
    ['an answer without a body', answer(undefined), ''],
  ])('%s', (_name, reply, body) => {
    expect(text(rawAnswer(reply, limits).bytes)).toBe(body);
  });

  it('keeps a redirect as its status, with lower-case header names', () => {
    const raw = rawAnswer(answer('', { Location: 'https://elsewhere.example/', 'Set-Cookie': ['a=1', 'b=2'] as unknown as string }, 302), limits);
    expect(raw.status).toBe(302);
    expect(raw.headers).toEqual({ location: 'https://elsewhere.example/', 'set-cookie': 'a=1, b=2' });
  });

  it.each([
    ['declared', answer('short', { 'Content-Length': '65' })],
    ['received', answer('x'.repeat(65), { 'content-type': 'text/plain' })],
    ['received, counted in bytes', answer('阅'.repeat(22), { 'content-type': 'text/plain' })],
  ])('refuses an answer larger than the limit (%s)', (_name, reply) => {
    expect(() => rawAnswer(reply, limits)).toThrow(TransportError);
  });

  it('the decoded JSON goes on to the same decoding as a fetched answer', () => {
    const raw = rawAnswer(answer({ result: true, data: { id: 12, name: '张' } }, { 'content-type': 'application/json' }), DEFAULT_LIMITS);
    expect(encodeJson(decodeJson(text(raw.bytes)))).toBe('{"result":true,"data":{"id":12,"name":"张"}}');
  });
});

describe('native failures', () => {
  it.each([
    ['Android connect time-out', { code: 'SocketTimeoutException', message: 'failed to connect to mark.example/10.0.0.1 (port 443) after 1000ms' }, 'connectTimeout'],
    ['Android read time-out', { code: 'SocketTimeoutException', message: 'timeout' }, 'receiveTimeout'],
    ['Android refused connection', { code: 'ConnectException', message: 'failed to connect to mark.example/10.0.0.1 (port 443): ECONNREFUSED' }, 'other'],
    ['iOS time-out', { code: 'NSURLErrorDomain', message: 'The request timed out.' }, 'receiveTimeout'],
    ['iOS time-out on a Chinese device', { code: 'NSURLErrorDomain', message: '请求超时。' }, 'receiveTimeout'],
    ['iOS offline', { code: 'NSURLErrorDomain', message: 'The Internet connection appears to be offline.' }, 'other'],
  ])('%s', (_name, shape, kind) => {
    const error = Object.assign(new Error(shape.message), { code: shape.code });
    expect(nativeFailureKind(error)).toBe(kind);
  });

  it('rejects a failed platform request with a TransportError of its kind', async () => {
    const send: NativeSend = () => Promise.reject(Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' }));
    await expect(transmitNative({ method: 'GET', url: 'https://mark.example/', headers: {} }, limits, undefined, send)).rejects.toMatchObject({ name: 'TransportError', kind: 'receiveTimeout' });
  });

  it('drops an answer that comes after the overall deadline or after a cancel', async () => {
    vi.useFakeTimers();
    const never: NativeSend = () => new Promise<HttpResponse>(() => undefined);
    const late = transmitNative({ method: 'GET', url: 'https://mark.example/', headers: {} }, limits, undefined, never);
    const lateSeen = expect(late).rejects.toMatchObject({ kind: 'receiveTimeout' });
    await vi.advanceTimersByTimeAsync(limits.deadline);
    await lateSeen;

    const cancel = new AbortController();
    const cancelled = transmitNative({ method: 'GET', url: 'https://mark.example/', headers: {} }, limits, cancel.signal, never);
    const cancelSeen = expect(cancelled).rejects.toMatchObject({ kind: 'cancel' });
    cancel.abort();
    await cancelSeen;
  });
});

describe('transport choice', () => {
  it('a device sends through the native plugin, a browser never does', async () => {
    const request = vi.mocked(CapacitorHttp.request).mockImplementation((options: HttpOptions) => Promise.resolve(answer(`seen ${options.url}`, { 'content-type': 'text/plain' })));
    shell.native = true;
    const raw = await transmit({ method: 'GET', url: 'https://mark.example/api/x', headers: {} }, limits);
    expect(text(raw.bytes)).toBe('seen https://mark.example/api/x');
    expect(request).toHaveBeenCalledTimes(1);

    shell.native = false;
    // nothing listens on this port: the browser path fails in fetch, without the plugin
    await expect(transmit({ method: 'GET', url: 'http://127.0.0.1:9/', headers: {} }, limits)).rejects.toBeInstanceOf(TransportError);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
