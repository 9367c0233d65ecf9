// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '../../http/http';
import { DEFAULT_LIMITS } from '../../http/http_transport';
import { plainRequest, PlainHttpError } from './plain_http';

let server: Server;
let base: string;
/**
 * Holds "METHOD path" for every request the server receives, in arrival order. The handler closes
 * over this one array, so it is emptied in place rather than replaced.
 */
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    switch (req.url) {
      case '/moved':
        res.writeHead(302, { location: '/target' });
        res.end();
        return;
      case '/target':
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"code":"0"}');
        return;
      case '/silent':
        return; // never answers
      default:
        res.writeHead(200, { 'content-type': 'application/json' });
        // Any other path, such as `/stalled`, gets a 200 header and the start of a body that is
        // never ended.
        res.write('{"code":');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  Http.shared.limits = { ...DEFAULT_LIMITS };
  // `close` waits for open connections, and those of the unanswered requests would hold it up, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  Http.shared.limits = { ...DEFAULT_LIMITS };
});

/**
 * Turns the expected rejection into a value; a request that resolves gives undefined and fails the
 * instance check.
 */
async function failureOf(url: string): Promise<PlainHttpError> {
  const error = await plainRequest({ method: 'GET', url }).then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(PlainHttpError);
  return error as PlainHttpError;
}

describe('requests to the brand and directory services', () => {
  it('follow no redirect', async () => {
    expect((await failureOf(`${base}/moved`)).kind).toBe('status');
    // Following the 302 would have added `GET /target` here and ended in a readable 200.
    expect(seen).toEqual(['GET /moved']);
  });

  it.each(['/silent', '/stalled'])('end with the marking server\'s time-outs when %s', async (path) => {
    // short limits, so that the server that never finishes ends the request soon; the other
    // tests keep the ordinary ones, which a slow answer on a busy machine stays well within
    Http.shared.limits = { ...DEFAULT_LIMITS, connectTimeout: 150, receiveTimeout: 150 };
    expect((await failureOf(`${base}${path}`)).kind).toBe('transport');
  });
});
