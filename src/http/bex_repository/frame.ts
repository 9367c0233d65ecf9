/**
 * The steps every repository operation shares: the stored user, paths with ids, the loading
 * overlay flags, sending, reading the reply into its entity and turning the outcome into an
 * `ApiResponse`. Nothing here keeps state between calls.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { JsonConversionError, type EntityClass, type JsonEntity } from '../../generated/json/base/json_field';
import { jsonToText, parseIntText } from '../../generated/json/base/json_reader';
import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from '../../generated/json/base/json_text';
import { ResetpwdsmsEntity } from '../../bean/resetpwdsms_entity';
import { UserInfoEntityData } from '../../bean/user_info_entity';
import { debugPrint } from '../../platform/debug_print';
import { ApiResponse } from '../api_response';
import { AppException } from '../app_exceptions';
import { HttpFailure, type HttpFailureKind } from '../http_failure';
import type { HttpBody } from '../http_types';
import { HttpUtils } from '../http_utils';
import { SpKeys, SpUtil } from '../sp';

/** What a screen shows for any failure of the HTTP client, whatever its kind or status. */
export const NETWORK_ERROR_TEXT = '网络错误,请稍后重试';
/** A reply that is not what the operation reads (not an object, no boolean `result`, wrong kinds). */
export const BAD_REPLY_TEXT = '服务器返回数据异常,请稍后重试';
/** An operation that needs the logged-in user when none is stored. */
export const NO_USER_TEXT = '登录信息已失效,请重新登录';
/** A request that cannot be built from what the caller gave (an absent id, an unreadable score). */
export const BAD_REQUEST_TEXT = '请求参数有误';

/** A failure found before or after the request that the caller sees as `ERROR` with `text`. */
export class RepositoryFault extends Error {
  constructor(
    readonly text: string,
    detail: string,
  ) {
    super(detail);
    this.name = 'RepositoryFault';
  }
}

/** An answer came but is not what the operation reads: not an object, no boolean `result`, a field of a wrong kind. */
export class BadReplyFault extends RepositoryFault {
  constructor(detail: string) {
    super(BAD_REPLY_TEXT, detail);
    this.name = 'BadReplyFault';
  }
}

/**
 * The failure of an operation whose answer came and could not be read (`BAD_REPLY_TEXT`): the
 * server answered, so it may well have done what was asked; only what it said is lost.
 */
export class UnreadableReply extends AppException {
  constructor() {
    super(-1, BAD_REPLY_TEXT);
  }
}

export function failure<T>(message: string | null, code = -1): ApiResponse<T> {
  return ApiResponse.error<T>(new AppException(code, message ?? NETWORK_ERROR_TEXT));
}

export function networkError<T>(): ApiResponse<T> {
  return failure<T>(NETWORK_ERROR_TEXT);
}

/**
 * A failure of the HTTP client as callers see it: the fixed text and code -1 of every such
 * failure, and what the client saw, for callers that act on it (a lost answer, a refused token).
 */
export class ClientFailure extends AppException {
  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    /** The answer's HTTP status, or -1 when none came. */
    readonly httpStatus: number,
  ) {
    super(-1, message);
  }
}

/**
 * Runs one operation and answers every failure as `ERROR`: the HTTP client's failure with the
 * network text as a `ClientFailure` (the mapped message is not used), a fault of the request
 * with its text, and an answer that does not decode (and anything else) as an `UnreadableReply`.
 * Nothing escapes to the screen as an exception.
 */
export async function guarded<T>(name: string, run: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof HttpFailure) {
      const text = error.kind === 'badReply' ? BAD_REPLY_TEXT : NETWORK_ERROR_TEXT;
      return ApiResponse.error<T>(new ClientFailure(text, error.kind, error.response?.status ?? -1));
    }
    if (error instanceof RepositoryFault && !(error instanceof BadReplyFault)) {
      debugPrint(`BexRepository.${name}: ${error.message}`);
      return failure<T>(error.text);
    }
    const reason = error instanceof JsonConversionError || error instanceof BadReplyFault ? error.message : error instanceof Error ? error.name : 'unknown failure';
    debugPrint(`BexRepository.${name}: reply not readable: ${reason}`);
    return ApiResponse.error<T>(new UnreadableReply());
  }
}

/** The logged-in user with the role codes the bodies carry. */
export interface StoredUser {
  readonly user: UserInfoEntityData;
  readonly roleCodes: string[];
}

/** Reads the stored user afresh ("userinfo"); a missing or unreadable one is a fault. */
export function storedUser(): StoredUser {
  const json = SpUtil.getJSON(SpKeys.userinfo);
  if (!isJsonObject(json)) throw new RepositoryFault(NO_USER_TEXT, 'no stored user');
  let user: UserInfoEntityData;
  try {
    user = JsonConvert.fromJsonAsT(UserInfoEntityData, json);
  } catch (error) {
    throw new RepositoryFault(NO_USER_TEXT, `stored user not readable: ${error instanceof Error ? error.message : 'unknown'}`);
  }
  const roleCodes = (user.roleRights ?? []).map((right) => right.roleCode).filter((code): code is string => code !== null);
  return { user, roleCodes };
}

/** Ids that cannot fill one segment: "" (the joined "//" collapses) and the dot segments. */
const NOT_A_SEGMENT = new Set(['', '.', '..']);

/**
 * A path constant followed by ids, each percent-encoded as one segment ("/" and "?" stay inside
 * it; digits and letters are unchanged), joined by "/". An absent or empty id, or one that the
 * address would resolve as "." or "..", is a fault: it would move the request to another path.
 */
export function pathWithIds(constant: string, ...ids: ReadonlyArray<string | null | undefined>): string {
  const segments = ids.map((id, index) => {
    if (id === null || id === undefined || NOT_A_SEGMENT.has(id)) {
      throw new RepositoryFault(BAD_REQUEST_TEXT, `id ${index + 1} of ${constant} is absent or not one segment`);
    }
    return encodeURIComponent(id);
  });
  return constant + segments.join('/');
}

/** The loading overlay shown while a request is out. */
export type Overlay = 'none' | 'plain' | 'animated';

export function postFlags(overlay: Overlay): { showload: boolean; isgif: boolean } {
  return { showload: overlay !== 'none', isgif: overlay === 'animated' };
}

export function send(path: string, overlay: Overlay, data?: HttpBody, istoken = false): Promise<unknown> {
  return HttpUtils.post(path, { data, istoken, ...postFlags(overlay) });
}

export function fetchGet(path: string, overlay: Overlay): Promise<unknown> {
  return HttpUtils.get(path, { showload: overlay !== 'none' });
}

/** The reply read into a new entity of `cls`; a body that is not a JSON object is a bad reply. */
export function readReply<E extends JsonEntity>(cls: EntityClass<E>, body: unknown): E {
  if (!isJsonObject(body)) throw new BadReplyFault(`${cls.name}: reply is not a JSON object`);
  return JsonConvert.fromJsonAsT(cls, body);
}

/** The envelope fields the result rule reads. */
export interface Envelope {
  result: boolean | null;
  errorMsg: JsonValue;
}

/** The message of a refusal: `errorMsg` as text; absent, null or "" reads as the network text. */
export function refusalText(errorMsg: JsonValue | undefined): string {
  if (errorMsg === null || errorMsg === undefined) return NETWORK_ERROR_TEXT;
  const text = jsonToText(errorMsg);
  return text === '' ? NETWORK_ERROR_TEXT : text;
}

/**
 * `result` true: `COMPLETED` with the payload; false: `ERROR` with `errorMsg`, code -1.
 * An absent or null `result` is a bad reply, never a success.
 */
export function byResult<E extends Envelope, T>(entity: E, payload: (entity: E) => T | null): ApiResponse<T> {
  if (entity.result === true) return ApiResponse.completed<T>(payload(entity));
  if (entity.result === false) return failure<T>(refusalText(entity.errorMsg));
  throw new BadReplyFault('reply has no boolean result');
}

/** Reads the reply as `cls` and applies the `result` rule. */
export function envelopeReply<E extends JsonEntity & Envelope, T>(
  cls: EntityClass<E>,
  body: unknown,
  payload: (entity: E) => T | null,
): ApiResponse<T> {
  return byResult(readReply(cls, body), payload);
}

/** A status-only reply: `COMPLETED` without data when `result` is true, whatever `data` holds. */
export function statusReply(body: unknown): ApiResponse<ResetpwdsmsEntity> {
  return envelopeReply<ResetpwdsmsEntity, ResetpwdsmsEntity>(ResetpwdsmsEntity, body, () => null);
}

/** The server's plain answer when no paper is left. */
export const NO_TASK_TEXT = 'Success(data=null)';

/** True when the body's text form is exactly the no-task answer. */
export function isNoTaskAnswer(body: unknown): boolean {
  if (typeof body === 'string') return body === NO_TASK_TEXT;
  return false;
}

/** True when the body's "total" reads "0" as text (0 and "0" do; an absent total does not). */
export function isZeroTotal(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const total: JsonValue | undefined = (body as JsonObject).total;
  if (total === undefined || total === null) return false;
  return jsonToText(total) === '0';
}

/** A reply's `errorCode` as an integer, or -1 when it has none that reads as one. */
export function errorCodeOf(errorCode: JsonValue): number {
  if (errorCode === null) return -1;
  if (typeof errorCode === 'string') return parseIntText(errorCode) ?? -1;
  if (isJsonNumber(errorCode)) {
    const code = parseIntText(jsonToText(errorCode));
    return code ?? -1;
  }
  return -1;
}

/** A new entity of `cls` with the given fields set; the rest keep their defaults (null). */
export function filled<E extends object>(cls: new () => E, values: Partial<E>): E {
  return Object.assign(new cls(), values);
}
