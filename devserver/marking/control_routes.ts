/** The test control API under "__control/": reset, request log, faults. */
import type { FastifyInstance } from 'fastify';
import type { FaultKind, FaultOrder, PartyName } from '../recorder';
import { bodyText, CONTROL_PREFIX, sendJsonText } from '../http_kit';
import { isScenario, SCENARIOS } from '../data/world';
import type { StandInControl } from '../control';

const KINDS: FaultKind[] = ['delay', 'status', 'malformed', 'truncated', 'resultFalse'];
const PARTIES: PartyName[] = ['marking', 'images', 'brand', 'directory', 'web'];

export function registerControlRoutes(app: FastifyInstance, control: StandInControl): void {
  app.post<{ Querystring: { scenario?: string } }>(`${CONTROL_PREFIX}reset`, async (request, reply) => {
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
    let order: FaultOrder;
    try {
      order = JSON.parse(bodyText(request)) as FaultOrder;
    } catch {
      return sendJsonText(reply, '{"ok":false,"error":"body must be JSON"}', 400);
    }
    if (typeof order.operation !== 'string' || !KINDS.includes(order.kind)) {
      return sendJsonText(reply, JSON.stringify({ ok: false, error: 'operation and kind are required', kinds: KINDS }), 400);
    }
    control.fault(order);
    return sendJsonText(reply, '{"ok":true}');
  });

  app.delete(`${CONTROL_PREFIX}fault`, async (_request, reply) => {
    control.clearFaults();
    return sendJsonText(reply, '{"ok":true}');
  });
}
