/**
 * Checks of request bodies as the marking server makes them: the logged-in teacher's id under its
 * own key, integers and flags of the right JSON kind, paging keys, the marked list's `start`.
 * Nothing is defaulted: a value of the wrong kind is refused with a message.
 */
import type { DemoUser } from '../data/model';
import type { JsonObject } from './wire';

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

export const USER_MISMATCH = '用户信息不一致';

const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
const refused = <T>(message: string): Checked<T> => ({ ok: false, message });

/** The teacher's id under `key` must be there, as text, and be the token's user. */
export function ownId(user: DemoUser, obj: JsonObject, key: string): Checked<string> {
  const v = obj[key];
  return typeof v === 'string' && v === user.userId ? ok(v) : refused(USER_MISMATCH);
}

/** Both user fields of a submit: the id and the display name. */
export function ownUserFields(user: DemoUser, obj: JsonObject, idKey: string, nameKey: string): Checked<string> {
  const id = ownId(user, obj, idKey);
  if (!id.ok) return id;
  return obj[nameKey] === user.name ? id : refused(USER_MISMATCH);
}

/** An int field: a JSON integer; text (even "1") is refused, and so is an absent key when required. */
export function intField(obj: JsonObject, key: string, required = true): Checked<number | null> {
  const v = obj[key];
  if (v === undefined || v === null) return required ? refused(`缺少参数${key}`) : ok(null);
  return typeof v === 'number' && Number.isInteger(v) ? ok(v) : refused(`参数${key}类型错误:应为整数`);
}

/** A bool field: a JSON boolean and nothing else. */
export function boolField(obj: JsonObject, key: string, required = true): Checked<boolean | null> {
  const v = obj[key];
  if (v === undefined || v === null) return required ? refused(`缺少参数${key}`) : ok(null);
  return typeof v === 'boolean' ? ok(v) : refused(`参数${key}类型错误:应为布尔值`);
}

/** A number field (an int or a double): a JSON number, not text. */
export function numberField(obj: JsonObject, key: string): Checked<number | null> {
  const v = obj[key];
  if (v === undefined || v === null) return ok(null);
  return typeof v === 'number' && Number.isFinite(v) ? ok(v) : refused(`参数${key}类型错误:应为数字`);
}

/** The paging keys beside "data": both present, integers, from 1. */
export function pageKeys(body: JsonObject): Checked<{ pageNum: number; pageSize: number }> {
  const pageNum = intField(body, 'pageNum');
  if (!pageNum.ok) return refused(pageNum.message);
  const pageSize = intField(body, 'pageSize');
  if (!pageSize.ok) return refused(pageSize.message);
  if (pageNum.value! < 1 || pageSize.value! < 1) return refused('分页参数不合法');
  return ok({ pageNum: pageNum.value!, pageSize: pageSize.value! });
}

/** The row number a list starts from: a text of decimal digits (leading zeros allowed). */
export function startField(obj: JsonObject): Checked<number> {
  const v = obj.start;
  if (v === undefined || v === null) return refused('缺少参数start');
  return typeof v === 'string' && /^\d+$/.test(v) ? ok(Number.parseInt(v, 10)) : refused('参数start不是数字');
}

/** The first failure of a list of checks, or undefined when all passed. */
export function firstRefusal(...checks: Array<Checked<unknown>>): string | undefined {
  for (const check of checks) if (!check.ok) return check.message;
  return undefined;
}

/** The media type of a Content-Type header, lower case, without its parameters. */
export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]!.trim().toLowerCase();
}
