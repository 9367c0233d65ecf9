import { encodeJson, isJsonNumber, type JsonValue } from '../generated/json/base/json_text';
import type { HttpBody } from './http_types';

/**
 * The address of a request: a path that begins with "http:" or "https:" as it is, any other
 * path after the base address, with every "//" after the scheme's "://" made one "/".
 */
export function requestAddress(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = `${baseUrl}${path}`;
  const scheme = joined.indexOf('://');
  if (scheme < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, scheme + 3);
  return head + joined.slice(scheme + 3).replace(/\/{2,}/g, '/');
}

export function isEntity(body: unknown): body is { toJson(): JsonValue } {
  return typeof body === 'object' && body !== null && typeof (body as { toJson?: unknown }).toJson === 'function';
}

/** The JSON value of a body: an entity through its `toJson`, a value as it is. */
export function bodyJson(body: Exclude<HttpBody, FormData | undefined>): JsonValue {
  return isEntity(body) ? body.toJson() : body;
}

/** Query-component escaping: unreserved characters stay, a space becomes "+", the rest %XX (UTF-8). */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formValueText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return typeof value === 'number' ? String(value) : value.value;
  return typeof value === 'object' && value !== null ? encodeJson(value) : String(value);
}

/** A map as "application/x-www-form-urlencoded": pairs in the map's order; a null value gives the bare name. */
export function encodeForm(map: Record<string, JsonValue>): string {
  return Object.entries(map)
    .map(([name, value]) =>
      value === null || value === undefined ? encodeQueryComponent(name) : `${encodeQueryComponent(name)}=${encodeQueryComponent(formValueText(value))}`,
    )
    .join('&');
}

/** True for "application/json" with any parameters, in any case. */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}
