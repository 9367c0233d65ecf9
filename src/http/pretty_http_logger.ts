import { isJsonNumber, isJsonObject, type JsonValue } from '../generated/json/base/json_text';
import { debugPrint, isDebugPrintSilent } from '../platform/debug_print';
import type { HttpFailure } from './http_failure';
import type { HttpRequestInfo, HttpResponseInfo } from './http_types';
import type { HttpLogger } from './http_logger_types';
import { MASK, maskInline, maskNamed, maskSecrets, maskText } from './log_masking';
import { bodyJson } from './request_encoding';

/** Width of the logger's lines. */
const W = 180;

/** How far the logger goes into a body: nesting levels, lines and characters of one section. */
export const LOG_LIMITS = { depth: 24, lines: 2000, chars: 256 * 1024 } as const;

export type LinePrinter = (line: string) => void;

let printer: LinePrinter | undefined;

/** Every line of the logger, tagged, to the debug-print hook. */
export function printWithTag(line: string): void {
  (printer ?? debugPrint)(`PrismLog:${line}`);
}

/** Lets tests read the lines (the hook stays the default otherwise). */
export function setLinePrinter(next: LinePrinter | undefined): void {
  printer = next;
}

/** True when lines go anywhere: the app silences the hook at start-up, and nothing is formatted then. */
function printing(): boolean {
  return printer !== undefined || !isDebugPrintSilent();
}

/** An address with every secret masked: query and fragment parameters, a user's password. */
export function maskAddress(url: string): string {
  return maskInline(url);
}

/** Collects one box of lines, and stops taking them at the line and character limits. */
class Lines {
  readonly lines: string[] = [];
  private chars = 0;
  private cut = false;

  get full(): boolean {
    return this.cut;
  }

  add(line: string): void {
    if (this.cut) return;
    if (this.lines.length >= LOG_LIMITS.lines || this.chars + line.length > LOG_LIMITS.chars) {
      this.cut = true;
      this.lines.push('║ … (cut: the rest is not printed)');
      return;
    }
    this.chars += line.length;
    this.lines.push(line);
  }

  /** Ends a section; the next one has the limits afresh. */
  reset(): void {
    this.chars = 0;
    this.cut = false;
  }
}

/**
 * A value's one-line text, written only until it reaches `limit` characters, so that a long
 * value is never written out whole only to learn that it does not fit.
 */
function partialText(value: unknown, limit: number): { text: string; fits: boolean } {
  let text = '';
  const put = (part: string): boolean => {
    text += part;
    return text.length < limit;
  };
  const walk = (item: unknown): boolean => {
    if (typeof item === 'string') return put(JSON.stringify(item));
    if (isJsonNumber(item)) return put(typeof item === 'number' ? String(item) : item.value);
    if (item === null || item === undefined || typeof item !== 'object') return put(String(item ?? null));
    if (Array.isArray(item)) {
      if (!put('[')) return false;
      for (let i = 0; i < item.length; i++) if ((i > 0 && !put(',')) || !walk(item[i])) return false;
      return put(']');
    }
    if (!put('{')) return false;
    let first = true;
    for (const [key, entry] of Object.entries(item)) {
      if ((!first && !put(',')) || !put(`${JSON.stringify(key)}:`) || !walk(entry)) return false;
      first = false;
    }
    return put('}');
  };
  const fits = walk(value);
  return { text, fits };
}

/** The one-line text of a value shorter than `limit`, else `undefined`. */
function inlineText(value: unknown, limit: number): string | undefined {
  const { text, fits } = partialText(value, limit);
  return fits ? text : undefined;
}

/** A value's text for a table entry or a block, cut at the character limit. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  const { text, fits } = partialText(value, LOG_LIMITS.chars);
  return fits ? text : `${text}…`;
}

function plain(value: unknown): string {
  return typeof value === 'string' ? `"${value.replace(/[\r\n]+/g, ' ')}"` : valueText(value).replace(/[\r\n]+/g, ' ');
}

function indent(level: number): string {
  return '    '.repeat(level);
}

function isCollection(value: unknown): boolean {
  return Array.isArray(value) || isJsonObject(value);
}

function bottomLine(out: Lines): void {
  out.add(`╚${'═'.repeat(W)}`);
}

function box(out: Lines, heading: string, address: string): void {
  out.add('');
  out.add(`╔╣ ${heading}`);
  out.add(`║  ${address}`);
  bottomLine(out);
}

function block(out: Lines, text: string): void {
  for (let start = 0; start < text.length && !out.full; start += W) out.add(`║ ${text.slice(start, start + W)}`);
}

function table(out: Lines, title: string, entries: Record<string, unknown> | undefined): void {
  if (!entries || Object.keys(entries).length === 0) return;
  out.add(`╔ ${title} `);
  for (const [key, value] of Object.entries(entries)) {
    const text = valueText(value);
    const line = `╟ ${key}: ${text}`;
    if (line.length > W) {
      out.add(`╟ ${key}: `);
      block(out, text);
    } else {
      out.add(line);
    }
  }
  bottomLine(out);
  out.reset();
}

function map(out: Lines, value: Record<string, unknown>, level = 1): void {
  out.add(`║${indent(level - 1)}{`);
  const entries = Object.entries(value);
  for (const [index, [key, item]] of entries.entries()) {
    if (out.full) return;
    const comma = index < entries.length - 1 ? ',' : '';
    const pad = indent(level);
    if (isJsonObject(item)) {
      const inline = Object.values(item).some(isCollection) ? undefined : inlineText(item, W);
      if (inline !== undefined) {
        out.add(`║${pad} ${key}: ${inline}${comma}`);
      } else {
        out.add(`║${pad} ${key}: {`);
        map(out, item, level + 1);
      }
      continue;
    }
    if (Array.isArray(item)) {
      const inline = item.length < 10 ? inlineText(item, W) : undefined;
      if (inline !== undefined) {
        out.add(`║${pad} ${key}: ${inline}${comma}`);
      } else {
        out.add(`║${pad} ${key}: [`);
        list(out, item, level + 1);
        out.add(`║${pad} ]${comma}`);
      }
      continue;
    }
    const text = plain(item);
    if (text.length + pad.length > W - pad.length) {
      out.add(`║${pad} ${key}:`);
      const width = W - pad.length;
      for (let start = 0; start < text.length && !out.full; start += width) out.add(`║${pad} ${text.slice(start, start + width)}`);
    } else {
      out.add(`║${pad} ${key}: ${text}${comma}`);
    }
  }
  out.add(`║${indent(level - 1)}}`);
}

function list(out: Lines, items: unknown[], level = 1): void {
  for (const [index, item] of items.entries()) {
    if (out.full) return;
    const comma = index < items.length - 1 ? ',' : '';
    if (isJsonObject(item) && inlineText(item, W) === undefined) {
      map(out, item, level);
    } else {
      out.add(`║${indent(level)} ${plain(item)}${comma}`);
    }
  }
}

/** A decoded body, its secrets masked and nested no deeper than the depth limit. */
function body(out: Lines, value: unknown): void {
  if (value === undefined || value === null) return;
  if (isJsonObject(value)) {
    map(out, maskSecrets(value, LOG_LIMITS.depth) as Record<string, unknown>);
  } else if (Array.isArray(value)) {
    out.add('║[');
    list(out, maskSecrets(value as JsonValue, LOG_LIMITS.depth) as unknown[]);
    out.add('║]');
  } else {
    block(out, maskText(String(value).slice(0, LOG_LIMITS.chars), LOG_LIMITS.depth));
  }
  out.reset();
}

function queryParameters(url: string): Record<string, string> {
  try {
    return maskNamed(Object.fromEntries(new URL(url, 'http://local/').searchParams.entries()));
  } catch {
    return {};
  }
}

/** The boxes of lines the logger prints; `PrettyHttpLogger` calls them only while lines go somewhere. */
export const HttpLogFormat = {
  request(request: HttpRequestInfo): string[] {
    const out = new Lines();
    box(out, `Request ║ ${request.method} `, maskAddress(request.url));
    table(out, 'Query Parameters', queryParameters(request.url));
    table(out, 'Headers', {
      ...maskNamed(request.headers),
      contentType: request.contentType ?? null,
      responseType: 'json',
      followRedirects: false,
      connectTimeout: request.connectTimeout,
      receiveTimeout: request.receiveTimeout,
    });
    table(out, 'Extras', request.extras);
    if (request.method === 'GET' || request.body === undefined || request.body === null) return out.lines;
    if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
      const fields: Record<string, string> = {};
      request.body.forEach((value, name) => {
        fields[name] = typeof value === 'string' ? value : `file ${value.name}`;
      });
      table(out, 'Form data | multipart', maskNamed(fields));
      return out.lines;
    }
    let json: JsonValue;
    try {
      const raw = bodyJson(request.body as Exclude<typeof request.body, FormData | undefined>);
      json = typeof raw === 'string' ? maskText(raw, LOG_LIMITS.depth) : maskSecrets(raw, LOG_LIMITS.depth);
    } catch {
      return out.lines;
    }
    if (isJsonObject(json)) table(out, 'Body', json);
    out.add('╔ Params');
    out.add('║');
    block(out, valueText(json));
    out.add('║');
    bottomLine(out);
    return out.lines;
  },

  response(request: HttpRequestInfo, response: HttpResponseInfo): string[] {
    const out = new Lines();
    box(out, `Response ║ ${request.method} ║ Status: ${response.status} ${response.statusText}`, maskAddress(request.url));
    table(out, 'Headers', maskNamed(response.headers));
    out.add('╔ Body');
    out.add('║');
    body(out, response.body);
    out.add('║');
    bottomLine(out);
    return out.lines;
  },

  error(failure: HttpFailure): string[] {
    const out = new Lines();
    if (failure.kind === 'response' && failure.response) {
      box(out, `HttpError ║ Status: ${failure.response.status} ${failure.response.statusText}`, maskAddress(failure.request.url));
      if (failure.response.body !== undefined && failure.response.body !== '') {
        out.add(`╔ ${failure.kind}`);
        body(out, failure.response.body);
      }
      bottomLine(out);
      out.add('');
      return out.lines;
    }
    box(out, `HttpError ║ ${failure.kind}`, maskText(String(failure.exception ?? failure.message)));
    return out.lines;
  },
};

function print(lines: () => string[]): void {
  if (!printing()) return;
  try {
    for (const line of lines()) printWithTag(line);
  } catch (error) {
    printWithTag(`║ not printable: ${error instanceof Error ? error.name : MASK}`);
  }
}

/**
 * The last step of the HTTP chain: writes every request, answer and failure as a box of text
 * lines through `printWithTag`, with every secret masked, and passes each on unchanged. While
 * the debug-print hook is silent it does no work at all; it never throws into the chain.
 */
export const PrettyHttpLogger: HttpLogger = {
  onRequest(request: HttpRequestInfo): void {
    print(() => HttpLogFormat.request(request));
  },

  onResponse(request: HttpRequestInfo, response: HttpResponseInfo): void {
    print(() => HttpLogFormat.response(request, response));
  },

  onError(failure: HttpFailure): void {
    print(() => HttpLogFormat.error(failure));
  },
};
