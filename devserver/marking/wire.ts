/** Reply envelopes, the bearer-token check and body reading of the stand-in marking server. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../data/model';
import { bodyText, sendJsonText } from '../http_kit';
import { type JsonValue, toJsonText } from '../json_text';
import type { RouteContext } from './context';
import { mediaType } from './request_check';

/** Envelope key orders: most replies put `result` first, some list their keys alphabetically. */
export type EnvelopeOrder = 'resultFirst' | 'alpha';

export interface EnvelopeParts {
  data: JsonValue;
  /** The list's count; some lists send it as text, as the server does for them. */
  total?: number | string | null;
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

/** The user behind the request's "Bearer" token, or a 401 reply already sent (no token, an unknown or an expired one). */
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

/** A 415 reply naming the media type the operation takes. */
export function sendUnsupportedType(reply: FastifyReply, wanted: string): FastifyReply {
  const message = `不支持的请求格式:应为${wanted}`;
  return sendJsonText(reply, toJsonText({ result: false, msg: message, errorCode: 415, errorMsg: message, total: null, data: null }), 415);
}

/**
 * The JSON body as an object; undefined when a reply went out instead: 415 when the body is not
 * sent as JSON, 400 when it does not hold a JSON object.
 */
export function jsonBody(request: FastifyRequest, reply: FastifyReply): JsonObject | undefined {
  if (mediaType(request.headers['content-type']) !== 'application/json') {
    sendUnsupportedType(reply, 'application/json');
    return undefined;
  }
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
