/** The school directory: areas and the schools of an area, authorised by three headers. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { directoryToken } from '../brand/service';
import { AREAS, SCHOOLS } from '../data/catalogue';
import { bodyText, sendJsonText } from '../http_kit';
import { type JsonValue, toJsonText } from '../json_text';

/** How long the brand service's credentials stay valid. */
const TOKEN_WINDOW_MS = 10 * 60 * 1000;

export interface DirectoryOptions {
  appId: string;
  secret: string;
}

/**
 * Wraps data in the envelope both routes answer with. A refusal differs only inside the JSON: the
 * HTTP status stays 200, code is '401' even for a bad body, and total is 0 because data is null.
 */
function reply(reply: FastifyReply, result: boolean, message: string, data: JsonValue): FastifyReply {
  return sendJsonText(
    reply,
    toJsonText({
      result,
      code: result ? '0' : '401',
      total: Array.isArray(data) ? data.length : 0,
      message,
      logId: 'demo-log',
      version: '1.0',
      serviceNodeId: 'isptl-demo-1',
      justRespData: false,
      data,
    }),
  );
}

/**
 * Node lower-cases incoming header names, hence the lower-case keys. A missing header fails the
 * string test.
 */
function authorised(request: FastifyRequest, options: DirectoryOptions): boolean {
  const appId = request.headers.appid;
  const timeStamp = request.headers.timestamp;
  const appToken = request.headers.apptoken;
  if (typeof appId !== 'string' || typeof timeStamp !== 'string' || typeof appToken !== 'string') return false;
  if (appId !== options.appId) return false;
  // The stamp is in milliseconds. Text that is not a number gives NaN, which would slip past both
  // range comparisons, so finiteness is tested first. A stamp 30 s ahead (age -30000) passes; one
  // 11 minutes old (660000) does not.
  const age = Date.now() - Number(timeStamp);
  if (!Number.isFinite(age) || age < -60_000 || age > TOKEN_WINDOW_MS) return false;
  return appToken === directoryToken(appId, timeStamp, options.secret);
}

export function registerDirectoryRoutes(app: FastifyInstance, options: DirectoryOptions): void {
  const area = (a: { code: string; name: string }, parentId: string, level: string) => ({
    code: a.code,
    name: a.name,
    parentId,
    level,
    type: '1',
    status: '1',
  });

  app.post('/service/isptl/open/getAreaInfo', async (request, r) => {
    if (!authorised(request, options)) return reply(r, false, '鉴权失败', null);
    // Children take the area's code as parentId and a level one higher, so '1' becomes '2'.
    return reply(
      r,
      true,
      'success',
      AREAS.map((a) => ({
        ...area(a, a.parentId, a.level),
        children: a.children.map((c) => area(c, a.code, String(Number(a.level) + 1))),
      })),
    );
  });

  app.post('/service/isptl/open/getSchoolList', async (request, r) => {
    if (!authorised(request, options)) return reply(r, false, '鉴权失败', null);
    let code: unknown;
    try {
      // The body arrives as raw bytes, so it is parsed here. A body of `null` parses, but reading
      // code from it throws and gets the same answer as broken JSON.
      code = (JSON.parse(bodyText(request)) as { code?: unknown }).code;
    } catch {
      return reply(r, false, '请求体不是JSON', null);
    }
    if (typeof code !== 'string') return reply(r, false, '缺少地区编码', null);
    const parent = AREAS.find((a) => a.code === code);
    // A top-level code also covers its direct children; any other code matches only schools filed
    // under itself, possibly none.
    const codes = new Set([code, ...(parent?.children.map((c) => c.code) ?? [])]);
    return reply(
      r,
      true,
      'success',
      SCHOOLS.filter((s) => codes.has(s.areaCode)).map((s) => ({ orgCode: s.orgCode, orgName: s.orgName })),
    );
  });
}
