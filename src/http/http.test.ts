// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from '../generated/json/base/json_text';
import { Settings } from '../app/config/settings';
import { LoadingOverlay } from '../app/ui/loading_overlay';
import { setDebugPrint, silentHook } from '../platform/debug_print';
import { AppException, BadRequestException, UnauthorisedException } from './app_exceptions';
import { Http } from './http';
import { HttpFailure } from './http_failure';
import { httpLogger } from './http_logger_slot';
import { DEFAULT_LIMITS } from './http_transport';
import { HttpUtils } from './http_utils';
import { HttpLogFormat, setLinePrinter } from './pretty_http_logger';
import { SpUtil } from './sp';

// The web preferences plugin keeps its values in window.localStorage, one own key per entry.
const storage: Record<string, unknown> = {};
// `defineProperties` makes the three methods non-enumerable, so listing the object's keys yields
// stored entries only. The `typeof` test in `getItem` gives null for an absent key, and also for a
// key that names one of the methods.
Object.defineProperties(storage, {
  getItem: { value: (key: string) => (typeof storage[key] === 'string' ? storage[key] : null) },
  setItem: { value: (key: string, value: string) => void (storage[key] = value) },
  removeItem: { value: (key: string) => void delete storage[key] },
});
// This must be in place before `SpUtil.init()` runs in `beforeAll`. The node test environment has
// no `window` of its own.
Object.assign(globalThis, { window: { localStorage: storage } });

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Called only after the whole request body has been read, so a handler may answer at once or hold
 * the response open.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/**
 * Starts a local server that records each request before handing it to the handler. Since the
 * record is pushed before any answer goes out, a test that has awaited its reply can read
 * `received` without a further wait.
 */
function startServer(handler: Handler): Promise<{ server: Server; base: string; received: Received[] }> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so two servers and parallel runs do not collide.
    // The number is known only once listening has begun, which is why the promise resolves inside
    // this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, base: `http://127.0.0.1:${port}/`, received });
    });
  });
}

/**
 * Responses deliberately left unanswered. They are kept here so that `afterAll` can destroy them.
 */
const pending: ServerResponse[] = [];

/**
 * Both servers use this one table, so a test picks the behaviour it wants by path alone. The query
 * is cut off before matching; an unlisted path gets the ordinary JSON answer at the end.
 */
function route(req: IncomingMessage, res: ServerResponse): void {
  const path = (req.url ?? '').split('?')[0];
  const status = /^\/status\/(\d+)$/.exec(path);
  if (status) {
    // For most codes the undefined reason leaves Node's standard phrase in place. Status 418 gets
    // an explicit phrase because the failure table expects that exact text as the message.
    res.writeHead(Number(status[1]), status[1] === '418' ? "I'm a teapot" : undefined, { 'content-type': 'application/json' });
    res.end('{"result":false}');
    return;
  }
  switch (path) {
    case '/plain':
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('Success(data=null)');
      return;
    case '/broken-json':
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"result": tru');
      return;
    case '/dup-json':
      res.writeHead(200, { 'content-type': 'application/json' });
      // `JSON.parse` would accept this and keep the last value, false. The client is expected to
      // reject the repeated key instead.
      res.end('{"result":true,"result":false}');
      return;
    case '/redirect':
      // The target lies on the same server, so a client that followed the redirect would leave a
      // second entry in `received`.
      res.writeHead(302, { location: '/api/json', 'content-type': 'application/json' });
      res.end();
      return;
    case '/deep-json': {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Builds 3000 objects nested inside one another around the number 1, deep enough to strain
      // code that walks a reply recursively.
      res.end(`{"result":true,"data":${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}}`);
      return;
    }
    case '/trickle': {
      res.writeHead(200, { 'content-type': 'application/json' });
      // A space every 40 ms keeps the connection busy without ever finishing the answer, so an
      // idle time-out of ordinary length never fires. The interval is cleared on close, or it
      // would go on writing after the client has left.
      const timer = setInterval(() => res.write(' '), 40);
      res.on('close', () => clearInterval(timer));
      return;
    }
    case '/large':
      res.writeHead(200, { 'content-type': 'text/plain' });
      // no content-length: the size only shows while reading
      res.write('x'.repeat(3000));
      // Together with the write before it this makes 6000 characters, one byte each, the figure
      // that the size-limit test relies on.
      res.end('x'.repeat(3000));
      return;
    case '/no-headers':
      // Not even the status line is sent, so the client is left waiting for the head of the
      // answer.
      pending.push(res);
      return;
    case '/stalled-body':
      res.writeHead(200, { 'content-type': 'application/json' });
      // The head and a first fragment go out and then nothing more, so the wait falls in the
      // reading phase rather than the connecting one.
      res.write('{"result":');
      pending.push(res);
      return;
    default:
      res.writeHead(200, { 'content-type': 'application/json; charset=UTF-8' });
      res.end('{"result":true,"total":"0","data":{"score":5.0,"count":3}}');
  }
}

/**
 * Two servers on different ports count as two origins, which is what the Authorization tests need.
 */
let marking: Awaited<ReturnType<typeof startServer>>;
let images: Awaited<ReturnType<typeof startServer>>;

// Order matters: the preferences must be loaded before a request reads the token, and the base
// address exists only once the marking server is listening.
beforeAll(async () => {
  setDebugPrint(silentHook);
  marking = await startServer(route);
  images = await startServer(route);
  await SpUtil.init();
  HttpUtils.init(marking.base);
});

// Held responses and kept-alive sockets would stop `close()` from completing, so they are ended
// first.
afterAll(() => {
  pending.forEach((res) => res.destroy());
  marking.server.closeAllConnections();
  images.server.closeAllConnections();
  marking.server.close();
  images.server.close();
});

beforeEach(() => {
  // The arrays are emptied in place because each server's closure pushes into that same array.
  // Assigning a new one would leave the tests reading a list that nothing fills.
  marking.received.length = 0;
  images.received.length = 0;
  // A fresh copy each time undoes the limits a previous test shortened, and keeps `DEFAULT_LIMITS`
  // itself from being changed.
  Http.shared.limits = { ...DEFAULT_LIMITS };
});

/**
 * Turns a rejection into a value to inspect. A run that succeeds yields undefined and so fails the
 * instance check, which means a request that should have failed cannot pass unnoticed.
 */
async function failureOf(run: Promise<unknown>): Promise<HttpFailure> {
  const error = await run.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

describe('headers on the wire', () => {
  // The requests are wrapped in functions because the table is built while tests are being
  // collected, before `beforeAll` has set the base address.
  it.each([
    ['an ordinary POST with a body', () => HttpUtils.post('api/a', { data: { x: 1 } }), 'Basic', 'application/json; charset=utf-8'],
    ['a POST without a body', () => HttpUtils.post('api/a'), 'Basic', undefined],
    ['a token POST', () => HttpUtils.post('api/a', { data: { username: 'u' }, istoken: true }), 'client', 'application/x-www-form-urlencoded'],
    ['a GET', () => HttpUtils.get('api/a'), 'Basic', undefined],
  ] as const)('%s', async (_label, send, auth, contentType) => {
    await send();
    const [request] = marking.received;
    const expected = auth === 'client' ? `Basic ${Settings.clientCredentials}` : `${SpUtil.getTokenType()} ${SpUtil.getToken()}`;
    expect(request.headers.authorization).toBe(expected);
    expect(request.headers['content-type']).toBe(contentType);
  });

  it('a multipart POST carries the token and its boundary', async () => {
    const form = new FormData();
    form.append('code', 'wx-code');
    await HttpUtils.post('api/a', { data: form });
    const [request] = marking.received;
    expect(request.headers.authorization).toBe(`${SpUtil.getTokenType()} ${SpUtil.getToken()}`);
    // The boundary is generated for each request, so only its presence is matched. Setting this
    // header by hand would lose it and leave the body unreadable.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="code"');
  });

  it('before any login the header is Basic with the client credentials; after one, the stored token', async () => {
    await HttpUtils.get('api/a');
    expect(marking.received[0].headers.authorization).toBe(`Basic ${Settings.clientCredentials}`);
    await SpUtil.setTokenType('Bearer');
    await SpUtil.setToken('t-123');
    await HttpUtils.get('api/a');
    expect(marking.received[1].headers.authorization).toBe('Bearer t-123');
    // Puts the stored state back, since later tests share the same preferences and expect no token
    // to be stored.
    await SpUtil.setTokenType('Basic');
    await SpUtil.remove('token');
  });

  it('sends no Authorization to another origin, such as the image service', async () => {
    // The image server differs from the base address only by port, and that is enough to make it
    // another origin.
    await HttpUtils.post(`${images.base}img/1.jpg?x-oss-process=image/info`);
    await HttpUtils.get(`${images.base}img/1.jpg`);
    expect(images.received).toHaveLength(2);
    expect(images.received.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
    expect(marking.received).toHaveLength(0);
  });
});

describe('addresses and bodies', () => {
  it('joins paths to the base address with one slash, and uses whole addresses unchanged', async () => {
    await HttpUtils.post('api/x');
    await HttpUtils.post('/api/x');
    await HttpUtils.post(`${marking.base}api//y`);
    // The first two calls differ only in the leading slash and end up the same. The third shows
    // that a double slash inside a whole address is not tidied.
    expect(marking.received.map((request) => request.url)).toEqual(['/api/x', '/api/x', '/api//y']);
  });

  it('writes an entity and a map as JSON in key order, integral doubles with ".0"', async () => {
    // `LosslessNumber` carries the number's text. A plain JavaScript 5.0 is the same value as 5
    // and would be written without the fraction.
    const entity = { toJson: () => ({ pageNum: 1, data: { score: new LosslessNumber('5.0'), name: '张三' } }) };
    await HttpUtils.post('api/a', { data: entity });
    await HttpUtils.post('api/a', { data: { b: 1, a: null } });
    expect(marking.received.map((request) => request.body)).toEqual([
      '{"pageNum":1,"data":{"score":5.0,"name":"张三"}}',
      '{"b":1,"a":null}',
    ]);
  });

  it('form-encodes a token body in map order with query escaping', async () => {
    await HttpUtils.post('api/examauth/oauth/token', {
      istoken: true,
      data: { username: 'a+b/c=', encrypted: true, note: '王 老师', empty: null, n: 3 },
    });
    // Shows each rule once: "+" becomes %2B, a space becomes "+", the boolean and the number
    // become text, and a null value leaves the bare key `empty` with no equals sign.
    expect(marking.received[0].body).toBe('username=a%2Bb%2Fc%3D&encrypted=true&note=%E7%8E%8B+%E8%80%81%E5%B8%88&empty&n=3');
  });
});

describe('answers', () => {
  it('decodes a JSON content type (charset and case aside), keeping integers apart from doubles', async () => {
    const body = (await HttpUtils.get('api/json')) as Record<string, unknown>;
    expect(body.total).toBe('0');
    const data = body.data as Record<string, LosslessNumber>;
    // The raw text survives decoding, so 5.0 and 3 can still be told apart after parsing.
    expect(data.score.value).toBe('5.0');
    expect(data.count.value).toBe('3');
  });

  it('gives any other content type as text', async () => {
    await expect(HttpUtils.post('plain')).resolves.toBe('Success(data=null)');
  });

  it.each(['broken-json', 'dup-json'])('fails as a malformed reply, without a body, on the JSON answer of %s', async (path) => {
    const failure = await failureOf(HttpUtils.post(path));
    expect(failure.kind).toBe('badReply');
    expect(failure.exception?.code).toBe(-1);
    expect(failure.exception?.message).toMatch(/SyntaxError/);
  });

  it('decodes a deeply nested reply while the logger is silent', async () => {
    const body = (await HttpUtils.post('deep-json')) as { result: boolean };
    expect(body.result).toBe(true);
  });
});

describe('failures', () => {
  // Only 400 maps to `BadRequestException`; the other listed codes give `UnauthorisedException`,
  // server errors included. Status 418 stands for a code without its own text: it falls back to
  // plain `AppException` with the reason phrase the server sent.
  it.each([
    [400, BadRequestException, '请求语法错误'],
    [401, UnauthorisedException, '没有权限'],
    [403, UnauthorisedException, '服务器拒绝执行'],
    [404, UnauthorisedException, '无法连接服务器'],
    [405, UnauthorisedException, '请求方法被禁止'],
    [500, UnauthorisedException, '服务器内部错误'],
    [502, UnauthorisedException, '无效的请求'],
    [503, UnauthorisedException, '服务器挂了'],
    [505, UnauthorisedException, '不支持HTTP协议请求'],
    [418, AppException, "I'm a teapot"],
  ])('status %d gives %s "%s"', async (status, type, message) => {
    const failure = await failureOf(HttpUtils.post(`status/${status}`));
    const exception = failure.exception!;
    // Compares the constructor itself, because an instance check against `AppException` would also
    // accept its subclasses.
    expect(exception.constructor).toBe(type);
    expect(exception.code).toBe(status);
    expect(exception.message).toBe(message);
    // Code and message are joined with no separator, so 404 reads "404无法连接服务器".
    expect(exception.toString()).toBe(`${status}${message}`);
  });

  it('tells a connection time-out from a receive time-out', async () => {
    // each time the short limit is the one under test: the other keeps its ordinary length, so a
    // head slow to come on a busy machine is not taken for a connection time-out, nor the reverse
    Http.shared.limits = { ...DEFAULT_LIMITS, connectTimeout: 150 };
    const connect = await failureOf(HttpUtils.get('no-headers'));
    expect(connect.exception).toEqual(new BadRequestException(-1, '连接超时'));
    Http.shared.limits = { ...DEFAULT_LIMITS, receiveTimeout: 150 };
    // Here the head has already arrived, so the same 150 ms silence must count as a receive
    // time-out.
    const receive = await failureOf(HttpUtils.get('stalled-body'));
    expect(receive.exception).toEqual(new BadRequestException(-1, '响应超时'));
  });

  it('follows no redirect: a 302 is an answer failure and the new address is never asked', async () => {
    // A POST is used because a client that followed a 302 would commonly repeat it as a GET,
    // dropping the score in the body.
    const failure = await failureOf(HttpUtils.post('redirect', { data: { score: 3 } }));
    expect(failure.kind).toBe('response');
    expect(failure.response?.status).toBe(302);
    expect(marking.received.map((request) => `${request.method} ${request.url}`)).toEqual(['POST /redirect']);
  });

  it('ends an answer that trickles in past the deadline with the receive time-out, and dismisses the overlay', async () => {
    // the idle time-out is longer than the test may run: only the deadline can end the request in time
    Http.shared.limits = { ...DEFAULT_LIMITS, receiveTimeout: 60_000, deadline: 300 };
    // With a space arriving every 40 ms, the 300 ms deadline passes after about seven of them.
    // `showload` is set so that the overlay really is up when the failure has to take it down.
    const failure = await failureOf(HttpUtils.get('trickle', { showload: true }));
    expect(failure.exception).toEqual(new BadRequestException(-1, '响应超时'));
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('refuses an answer larger than the size limit', async () => {
    // The limit lies between one 3000-byte write and the full 6000, so it is crossed only while
    // the body is being read.
    Http.shared.limits = { ...DEFAULT_LIMITS, maxReplyBytes: 4000 };
    const failure = await failureOf(HttpUtils.get('large'));
    expect(failure.kind).toBe('other');
    expect(failure.exception?.message).toMatch(/larger than 4000 bytes/);
    Http.shared.limits = { ...DEFAULT_LIMITS };
    // The same answer passes under the ordinary limits, which shows that size alone caused the
    // failure above.
    await expect(HttpUtils.get('large')).resolves.toHaveLength(6000);
  });

  it('fails a request that cannot be sent (a malformed address) through the error step', async () => {
    // The bracket opens an IPv6 host that is never closed, so no URL can be made from it. The
    // error must still arrive as an `HttpFailure` and the overlay must still close.
    const failure = await failureOf(HttpUtils.post('http://[not-an-address/api/a', { showload: true, data: { x: 1 } }));
    expect(failure.kind).toBe('other');
    expect(failure.exception?.code).toBe(-1);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('maps a refused connection to code -1 with the underlying text', async () => {
    // Starting a server and closing it again gives a port that was just in use and now has no
    // listener, so the connection is refused at once.
    const closed = await startServer(route);
    const address = closed.base;
    await new Promise((resolve) => closed.server.close(resolve));
    const failure = await failureOf(HttpUtils.get(`${address}api/a`));
    expect(failure.exception?.code).toBe(-1);
    expect(failure.exception?.message).not.toBe('');
    expect(failure.exception?.constructor).toBe(AppException);
  });

  it.each([
    ['cancel', '请求取消'],
    ['sendTimeout', '请求超时'],
    ['connectTimeout', '连接超时'],
    ['receiveTimeout', '响应超时'],
  ] as const)('a %s failure gives "%s"', (kind, message) => {
    // Built by hand, since these messages depend on the kind of failure and not on any real
    // exchange. The time-outs of 1 are mere filler for the required fields.
    const failure = new HttpFailure(kind, { method: 'GET', url: 'x', headers: {}, body: undefined, extras: {}, connectTimeout: 1, receiveTimeout: 1, deadline: 1 });
    expect(AppException.create(failure)).toEqual(new BadRequestException(-1, message));
  });

  it('maps an answer failure without a readable answer to "未知错误"', () => {
    // The kind says an answer came but no response is attached, so there is neither a status nor a
    // reason phrase to take a message from.
    const failure = new HttpFailure('response', { method: 'GET', url: 'x', headers: {}, body: undefined, extras: {}, connectTimeout: 1, receiveTimeout: 1, deadline: 1 });
    expect(AppException.create(failure)).toEqual(new AppException(-1, '未知错误'));
  });
});

describe('the loading overlay', () => {
  it('shows for showload and is dismissed by the first request that ends, shown or not', async () => {
    // The listener records the overlay's state at each notification, so the final list checks the
    // order of changes as well as their number.
    const shown: boolean[] = [];
    const stop = LoadingOverlay.subscribe(() => shown.push(LoadingOverlay.isShowing));
    const slow = HttpUtils.post('api/a', { showload: true, isgif: true });
    // Checked before the request is awaited: the overlay has to go up synchronously within the
    // call itself.
    expect(LoadingOverlay.isShowing).toBe(true);
    await slow;
    expect(LoadingOverlay.isShowing).toBe(false);
    // The overlay is raised by hand and the next request does not ask for one, yet its end hides
    // it. There is no count of open requests, so with several in flight the first to finish takes
    // the overlay away from the rest.
    LoadingOverlay.show();
    await HttpUtils.post('api/a');
    expect(LoadingOverlay.isShowing).toBe(false);
    LoadingOverlay.show();
    await failureOf(HttpUtils.post('status/500'));
    expect(LoadingOverlay.isShowing).toBe(false);
    stop();
    expect(shown).toEqual([true, false, true, false, true, false]);
  });
});

describe('the debug logger', () => {
  // The logger loads while printing is on and stays once the hook is silenced, as in a debug build.
  beforeAll(async () => {
    // The logger is requested while the hook is not the silent one, and only then is the hook
    // silenced. Reversing these steps would leave the tests below without a loaded logger to
    // observe.
    setDebugPrint(() => undefined);
    expect(await httpLogger()).toBeDefined();
    setDebugPrint(silentHook);
  });

  it('masks the Authorization header, passwords and tokens in what it prints', async () => {
    const lines: string[] = [];
    // A printer set here receives the lines even though the debug hook is silent.
    setLinePrinter((line) => lines.push(line));
    // Two requests are needed to cover both credentials: the token POST sends the client
    // credentials, while the ordinary POST after it sends this stored token.
    await SpUtil.setTokenType('Bearer');
    await SpUtil.setToken('secret-token-value');
    await HttpUtils.post('api/examauth/oauth/token?token=query-secret', {
      istoken: true,
      data: { username: 'teacher', password: 'pass-secret', randomStr: 'captcha-secret', code: 'k7m2', grant_type: 'password' },
    });
    // The token sits two levels down, so masking that looked only at top-level keys would let it
    // through.
    await HttpUtils.post('api/a', { data: { data: { access_token: 'nested-secret' } } });
    setLinePrinter(undefined);
    await SpUtil.setTokenType('Basic');
    await SpUtil.remove('token');
    const text = lines.join('\n');
    expect(lines.every((line) => line.startsWith('PrismLog:'))).toBe(true);
    // Proves that headers and body were printed at all. Without this, the search for secrets below
    // would also pass on empty output.
    expect(text).toContain('╟ Authorization: ');
    expect(text).toContain('username');
    for (const secret of ['secret-token-value', Settings.clientCredentials, 'pass-secret', 'captcha-secret', 'k7m2', 'query-secret', 'nested-secret']) {
      expect(text).not.toContain(secret);
    }
  });

  it('with the silent hook formats nothing at all; with a printer it formats every request', async () => {
    // The spies still call the real formatters; they only count the calls.
    const formats = [vi.spyOn(HttpLogFormat, 'request'), vi.spyOn(HttpLogFormat, 'response'), vi.spyOn(HttpLogFormat, 'error')];
    try {
      await HttpUtils.post('deep-json', { data: { x: 1 } });
      await failureOf(HttpUtils.post('status/500'));
      expect(formats.map((format) => format.mock.calls.length)).toEqual([0, 0, 0]);
      setLinePrinter(() => undefined);
      await HttpUtils.post('deep-json', { data: { x: 1 } });
      await failureOf(HttpUtils.post('status/500'));
      // Counting goes on from zero: two requests were sent, one was answered normally, and the 500
      // went to the error formatter instead of the response one.
      expect(formats.map((format) => format.mock.calls.length)).toEqual([2, 1, 1]);
    } finally {
      // Runs even when an expectation fails, so neither the printer nor the spies leak into the
      // next test.
      setLinePrinter(undefined);
      formats.forEach((format) => format.mockRestore());
    }
  });

  it('with the silent hook nothing reaches the console', async () => {
    const seen: unknown[] = [];
    // The real methods are kept so that `finally` can restore them before the expectation runs,
    // leaving the console usable for reporting a failure.
    const original = { log: console.log, debug: console.debug, info: console.info, warn: console.warn };
    Object.assign(console, {
      log: (...args: unknown[]) => seen.push(args),
      debug: (...args: unknown[]) => seen.push(args),
      info: (...args: unknown[]) => seen.push(args),
      warn: (...args: unknown[]) => seen.push(args),
    });
    try {
      await HttpUtils.post('api/a', { data: { x: 1 } });
      // A failing request is included because the error step prints its exception on its own,
      // apart from the logger.
      await failureOf(HttpUtils.post('status/404'));
    } finally {
      Object.assign(console, original);
    }
    expect(seen).toEqual([]);
  });
});
