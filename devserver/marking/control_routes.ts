/**
 * The test control API under "__control/": reset, request log, faults, token ageing. It answers
 * only requests addressed to the loopback address it listens on (the Host header), so a web page
 * that reaches the port under another host name (DNS rebinding) cannot drive it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FaultKind, FaultOrder, PartyName } from '../recorder';
import { bodyText, CONTROL_PREFIX, sendJsonText } from '../http_kit';
import { isScenario, SCENARIOS } from '../data/world';
import type { StandInControl } from '../control';

/**
 * Serves as the check on a fault order's kind and is echoed in the 400 reply, so a kind missing
 * here is refused even if FaultKind has it.
 */
const KINDS: FaultKind[] = ['delay', 'status', 'malformed', 'truncated', 'resultFalse', 'lateAnswer', 'dropAnswer', 'replaceAnswer'];
/**
 * Names the log filter accepts; another value filters nothing rather than causing an error.
 */
const PARTIES: PartyName[] = ['marking', 'images', 'brand', 'directory', 'web'];

/** Whether a request names exactly the address the server listens on ("127.0.0.1:<port>"). */
export function isOwnHost(hostHeader: string | undefined, listenOrigin: string): boolean {
  // An empty origin has to be caught here, because new URL('') throws.
  if (hostHeader === undefined || listenOrigin === '') return false;
  return hostHeader.toLowerCase() === new URL(listenOrigin).host;
}

/**
 * Yields undefined for text that does not parse, null, arrays and bare values alike, so callers
 * need one check to answer 400.
 */
function jsonObject(request: FastifyRequest): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(bodyText(request));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function registerControlRoutes(app: FastifyInstance, control: StandInControl, listenOrigin: () => string): void {
  // Runs before the handlers, and replying here ends the request. Paths outside the prefix pass
  // untouched. The origin is read through a function on each control request because it is known
  // only once the server listens.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(CONTROL_PREFIX)) return;
    if (!isOwnHost(request.headers.host, listenOrigin())) {
      return sendJsonText(reply, '{"ok":false,"error":"the control API answers only its own loopback address"}', 403);
    }
  });

  app.post<{ Querystring: { scenario?: string } }>(`${CONTROL_PREFIX}reset`, async (request, reply) => {
    // Only a missing scenario falls back to "demo"; an unknown name gets 400 with the list, and
    // nothing is reset.
    const scenario = request.query.scenario ?? 'demo';
    if (!isScenario(scenario)) return sendJsonText(reply, JSON.stringify({ ok: false, scenarios: SCENARIOS }), 400);
    control.reset(scenario);
    return sendJsonText(reply, JSON.stringify({ ok: true, scenario }));
  });

  app.get<{ Querystring: { party?: string; path?: string; method?: string } }>(
    `${CONTROL_PREFIX}requests`,
    async (request, reply) => {
      const { party, path, method } = request.query;
      const filter = {
        party: PARTIES.includes(party as PartyName) ? (party as PartyName) : undefined,
        pathPrefix: path,
        method,
      };
      return sendJsonText(reply, JSON.stringify(control.requests(filter)));
    },
  );

  app.delete(`${CONTROL_PREFIX}requests`, async (_request, reply) => {
    control.clearRequests();
    return sendJsonText(reply, '{"ok":true}');
  });

  app.post(`${CONTROL_PREFIX}fault`, async (request, reply) => {
    // The cast checks nothing, so operation and kind are tested by hand before the order is handed
    // to control.
    const order = jsonObject(request) as FaultOrder | undefined;
    if (order === undefined) return sendJsonText(reply, '{"ok":false,"error":"body must be a JSON object"}', 400);
    if (typeof order.operation !== 'string' || !KINDS.includes(order.kind)) {
      return sendJsonText(reply, JSON.stringify({ ok: false, error: 'operation and kind are required', kinds: KINDS }), 400);
    }
    // An empty string is a valid replacement text; only a missing or non-string body is refused.
    if (order.kind === 'replaceAnswer' && typeof order.body !== 'string') {
      return sendJsonText(reply, '{"ok":false,"error":"replaceAnswer needs the answer\'s text in body"}', 400);
    }
    control.fault(order);
    return sendJsonText(reply, '{"ok":true}');
  });

  app.delete(`${CONTROL_PREFIX}fault`, async (_request, reply) => {
    control.clearFaults();
    return sendJsonText(reply, '{"ok":true}');
  });

  app.post(`${CONTROL_PREFIX}delay`, async (request, reply) => {
    // A bad body leaves ms undefined and fails the same test as a wrong type. Number.isFinite
    // matters because JSON such as 1e999 parses to Infinity.
    const ms = jsonObject(request)?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return sendJsonText(reply, '{"ok":false,"error":"body {\\"ms\\": milliseconds, 0 or more}"}', 400);
    }
    control.delayEveryRequest(ms);
    return sendJsonText(reply, '{"ok":true}');
  });

  app.post(`${CONTROL_PREFIX}tokens/age`, async (request, reply) => {
    const order = jsonObject(request);
    const seconds = order?.seconds;
    const token = order?.token;
    // Seconds may be negative here. The token may be left out, but null is refused, since only
    // undefined counts as absent.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || (token !== undefined && typeof token !== 'string')) {
      return sendJsonText(reply, '{"ok":false,"error":"body {\\"seconds\\": number, \\"token\\"?: string}"}', 400);
    }
    return sendJsonText(reply, JSON.stringify({ ok: true, aged: control.ageTokens(seconds, token) }));
  });
}
