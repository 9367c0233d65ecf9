/** Reply envelopes, the bearer-token check and body reading of the stand-in marking server. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../data/model';
import { bodyText, sendJsonText } from '../http_kit';
import { type JsonValue, toJsonText } from '../json_text';
import type { RouteContext } from './context';

/** Envelope key orders: most replies put `result` first, some list their keys alphabetically. */
export type EnvelopeOrder = 'resultFirst' | 'alpha';

export interface EnvelopeParts {
  data: JsonValue;
  total?: number | null;
  result?: boolean;
  errorMsg?: string | null;
  errorCode?: JsonValue;
  msg?: string | null;
}

export function envelope(order: EnvelopeOrder, parts: EnvelopeParts): JsonValue {
  const result = parts.result ?? true;
  const msg = parts.msg ?? (result ? 'success' : (parts.errorMsg ?? null));
  const errorCode = parts.errorCode ?? (result ? null : 500);
  const errorMsg = parts.errorMsg ?? null;
  const total = parts.total ?? (Array.isArray(parts.data) ? parts.data.length : null);
  return order === 'alpha'
    ? { data: parts.data, errorCode, errorMsg, msg, result, total }
    : { result, msg, errorCode, errorMsg, total, data: parts.data };
}

export function sendEnvelope(reply: FastifyReply, order: EnvelopeOrder, parts: EnvelopeParts): FastifyReply {
  return sendJsonText(reply, toJsonText(envelope(order, parts)));
}

export function sendRefusal(reply: FastifyReply, order: EnvelopeOrder, errorMsg: string): FastifyReply {
  return sendEnvelope(reply, order, { data: null, result: false, errorMsg });
}

/** The status-only reply. */
export function sendOk(reply: FastifyReply, data = true): FastifyReply {
  return sendEnvelope(reply, 'resultFirst', { data, total: null });
}

/** The user behind the request's "Bearer" token, or a 401 reply already sent. */
export function authorise(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const user = match ? ctx.world().userOfToken(match[1]!) : undefined;
  if (user === undefined) {
    sendJsonText(reply, '{"result":false,"msg":"未登录或登录已过期","errorCode":401,"errorMsg":"未登录或登录已过期","total":null,"data":null}', 401);
  }
  return user;
}

export type JsonObject = Record<string, unknown>;

/** The JSON body as an object; undefined (and a 400 reply sent) when it is not one. */
export function jsonBody(request: FastifyRequest, reply: FastifyReply): JsonObject | undefined {
  const text = bodyText(request);
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as JsonObject;
  } catch {
    // answered below
  }
  sendJsonText(reply, '{"result":false,"msg":"请求体不是JSON对象","errorCode":400,"errorMsg":"请求体不是JSON对象","total":null,"data":null}', 400);
  return undefined;
}

/** The object under "data" of a wrapped body (or the body itself for flat bodies). */
export function dataOf(body: JsonObject): JsonObject {
  const data = body.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonObject) : {};
}

export function text(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

export function textList(obj: JsonObject, key: string): string[] {
  const v = obj[key];
  return Array.isArray(v) ? v.map((x) => String(x)) : [];
}

/** A path segment after a route prefix, split on "/" and percent-decoded. */
export function pathIds(request: FastifyRequest, prefix: string): string[] {
  const path = request.url.split('?')[0]!.replace(/^\/+/, '');
  return path.slice(prefix.length).split('/').map((s) => decodeURIComponent(s));
}
