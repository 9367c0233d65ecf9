/** The fastify set-up every stand-in party shares: raw bodies, CORS, request log and faults. */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import type { FaultOrder, PartyName, RecordedRequest, Recorder } from './recorder';

export const CONTROL_PREFIX = '/__control/';

/** An origin on the loopback interface: where the app runs (dev server, e2e preview, Capacitor). */
export const LOOPBACK_ORIGIN = /^(https?|capacitor|ionic):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

const faultOf = new WeakMap<FastifyRequest, FaultOrder>();
const logEntryOf = new WeakMap<FastifyRequest, RecordedRequest>();

/** The request body as text ("" when there is none). */
export function bodyText(request: FastifyRequest): string {
  const body = request.body;
  if (body === undefined || body === null) return '';
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function createParty(party: PartyName, recorder: Recorder): Promise<FastifyInstance> {
  // Closing a stand-in ends its connections at once, a kept-alive one with a request in flight
  // too: left to itself, such a connection holds the close until the client lets it go.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });
  // Every body is kept as received; the routes parse it themselves so the log holds the raw text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  await app.register(cors, {
    origin: (origin, cb) => cb(null, isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'appId', 'timeStamp', 'appToken', 'Accept'],
    maxAge: 600,
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    const logged = recorder.record({
      party,
      method: request.method,
      path: request.url,
      headers: { ...request.headers },
      body: bodyText(request),
    });
    logEntryOf.set(request, logged);
    const delay = recorder.delay();
    if (delay > 0) await sleep(delay);
    const fault = recorder.takeFault(party, request.url);
    if (fault === undefined) return;
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms ?? 1000);
        return;
      case 'truncated':
      case 'lateAnswer':
      case 'dropAnswer':
      case 'replaceAnswer':
        faultOf.set(request, fault);
        return;
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .type('application/json; charset=utf-8')
          .send(`{"result":false,"errorCode":${fault.status ?? 500},"errorMsg":"injected status"}`);
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"result":true,"data":[{"encode":');
      case 'resultFalse': {
        const msg = JSON.stringify(fault.errorMsg ?? '服务器繁忙,请稍后重试');
        return reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send(`{"result":false,"msg":${msg},"errorCode":500,"errorMsg":${msg},"total":null,"data":null}`);
      }
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultOf.get(request);
    if (fault === undefined) return payload;
    faultOf.delete(request);
    if (fault.kind === 'lateAnswer') {
      await sleep(fault.ms ?? 1000);
      return payload;
    }
    if (fault.kind === 'replaceAnswer') {
      // the request was handled; only the answer that leaves is another
      reply.code(fault.status ?? 200).header('content-type', fault.contentType ?? 'application/json; charset=utf-8');
      return fault.body ?? '';
    }
    if (fault.kind === 'dropAnswer') {
      // the head goes out, then the connection closes before the body: no client takes it for
      // an answer, and none sends the request again as it may for a connection closed unanswered
      const entry = logEntryOf.get(request);
      if (entry) entry.answered = Date.now();
      const size = typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.byteLength(payload) : 0;
      const head: Record<string, string | number | string[]> = { 'content-length': String(size + 1) };
      for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined && name !== 'content-length') head[name] = value;
      reply.raw.writeHead(reply.statusCode, head);
      reply.raw.flushHeaders();
      reply.raw.socket?.end();
      reply.raw.socket?.destroySoon();
      return '';
    }
    if (typeof payload === 'string') return payload.slice(0, Math.floor(payload.length / 2));
    if (Buffer.isBuffer(payload)) return payload.subarray(0, Math.floor(payload.length / 2));
    return payload;
  });

  app.addHook('onResponse', async (request) => {
    const entry = logEntryOf.get(request);
    if (entry && entry.answered === null) entry.answered = Date.now();
  });

  return app;
}

export function sendJsonText(reply: FastifyReply, text: string, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

export function sendHtml(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

export async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return `http://${host}:${address.port}/`;
}
