import { isJsonNumber, isJsonObject, type JsonValue } from '../generated/json/base/json_text';
import { debugPrint } from '../platform/debug_print';
import type { HttpFailure } from './http_failure';
import type { HttpRequestInfo, HttpResponseInfo } from './http_types';
import { bodyJson } from './request_encoding';

/** Width of the logger's lines. */
const W = 180;
const MASK = '*****';

/** Keys whose values are secrets: never printed. */
const SECRET_KEY = /^(authorization|password|pwd|token|access_token|refresh_token|accesstoken|refreshtoken|code|randomStr|appToken)$/i;

export type LinePrinter = (line: string) => void;

let printer: LinePrinter = (line) => debugPrint(line);

/** Every line of the logger, tagged, to the debug-print hook. */
export function printWithTag(line: string): void {
  printer(`PrismLog:${line}`);
}

/** Lets tests read the lines (the hook stays the default otherwise). */
export function setLinePrinter(next: LinePrinter | undefined): void {
  printer = next ?? ((line) => debugPrint(line));
}

/** An address with the values of "token" query parameters masked. */
export function maskAddress(url: string): string {
  return url.replace(/([?&](?:access_)?token=)[^&#]*/gi, `$1${MASK}`);
}

/** A copy of a JSON value with the values of secret keys masked, at every depth. */
export function maskSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonObject(value)) {
    const masked: Record<string, JsonValue> = {};
    for (const [key, item] of Object.entries(value)) masked[key] = SECRET_KEY.test(key) && item !== null ? MASK : maskSecrets(item);
    return masked;
  }
  return value;
}

function bottomLine(): void {
  printWithTag(`╚${'═'.repeat(W)}`);
}

function printBox(heading: string, address: string): void {
  printWithTag('');
  printWithTag(`╔╣ ${heading}`);
  printWithTag(`║  ${address}`);
  bottomLine();
}

function printBlock(text: string): void {
  for (let start = 0; start < text.length; start += W) printWithTag(`║ ${text.slice(start, start + W)}`);
}

function printTable(title: string, table: Record<string, unknown> | undefined): void {
  if (!table || Object.keys(table).length === 0) return;
  printWithTag(`╔ ${title} `);
  for (const [key, value] of Object.entries(table)) {
    const text = valueText(value);
    const line = `╟ ${key}: ${text}`;
    if (line.length > W) {
      printWithTag(`╟ ${key}: `);
      printBlock(text);
    } else {
      printWithTag(line);
    }
  }
  bottomLine();
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return typeof value === 'number' ? String(value) : value.value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value, (_key, item: unknown) => (isJsonNumber(item) && typeof item !== 'number' ? Number(item.value) : item)) ?? String(value);
  } catch {
    return String(value);
  }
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

function printMap(map: Record<string, unknown>, level = 1): void {
  printWithTag(`║${indent(level - 1)}{`);
  const entries = Object.entries(map);
  entries.forEach(([key, value], index) => {
    const comma = index < entries.length - 1 ? ',' : '';
    const pad = indent(level);
    if (isJsonObject(value)) {
      const inline = valueText(value);
      if (!Object.values(value).some(isCollection) && inline.length < W) {
        printWithTag(`║${pad} ${key}: ${inline}${comma}`);
      } else {
        printWithTag(`║${pad} ${key}: {`);
        printMap(value, level + 1);
      }
      return;
    }
    if (Array.isArray(value)) {
      const inline = valueText(value);
      if (value.length < 10 && inline.length < W) {
        printWithTag(`║${pad} ${key}: ${inline}${comma}`);
      } else {
        printWithTag(`║${pad} ${key}: [`);
        printList(value, level + 1);
        printWithTag(`║${pad} ]${comma}`);
      }
      return;
    }
    const text = plain(value);
    if (text.length + pad.length > W - pad.length) {
      printWithTag(`║${pad} ${key}:`);
      const width = W - pad.length;
      for (let start = 0; start < text.length; start += width) printWithTag(`║${pad} ${text.slice(start, start + width)}`);
    } else {
      printWithTag(`║${pad} ${key}: ${text}${comma}`);
    }
  });
  printWithTag(`║${indent(level - 1)}}`);
}

function printList(list: unknown[], level = 1): void {
  list.forEach((item, index) => {
    const comma = index < list.length - 1 ? ',' : '';
    if (isJsonObject(item) && valueText(item).length >= W) {
      printMap(item, level);
    } else {
      printWithTag(`║${indent(level)} ${plain(item)}${comma}`);
    }
  });
}

function printBody(body: unknown): void {
  if (body === undefined || body === null) return;
  if (isJsonObject(body)) {
    printMap(maskSecrets(body) as Record<string, unknown>);
  } else if (Array.isArray(body)) {
    printWithTag('║[');
    printList(maskSecrets(body as JsonValue) as unknown[]);
    printWithTag('║]');
  } else {
    printBlock(String(body));
  }
}

/** Headers or query parameters with the values of secret names masked. */
function maskedHeaders(headers: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) masked[name] = SECRET_KEY.test(name) ? MASK : value;
  return masked;
}

/**
 * The last step of the HTTP chain: writes every request, answer and failure as a box of text
 * lines through `printWithTag`, with every secret masked, and passes each on unchanged.
 */
export const PrettyHttpLogger = {
  onRequest(request: HttpRequestInfo): void {
    printBox(`Request ║ ${request.method} `, maskAddress(request.url));
    printTable('Query Parameters', maskedHeaders(Object.fromEntries(new URL(request.url, 'http://local/').searchParams.entries())));
    printTable('Headers', {
      ...maskedHeaders(request.headers),
      contentType: request.contentType ?? null,
      responseType: 'json',
      followRedirects: true,
      connectTimeout: request.connectTimeout,
      receiveTimeout: request.receiveTimeout,
    });
    printTable('Extras', request.extras);
    if (request.method === 'GET' || request.body === undefined || request.body === null) return;
    if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
      const fields: Record<string, string> = {};
      request.body.forEach((value, name) => {
        fields[name] = SECRET_KEY.test(name) ? MASK : typeof value === 'string' ? value : `file ${value.name}`;
      });
      printTable('Form data | multipart', fields);
      return;
    }
    let json: JsonValue;
    try {
      json = maskSecrets(bodyJson(request.body as Exclude<typeof request.body, FormData | undefined>));
    } catch {
      return;
    }
    if (isJsonObject(json)) printTable('Body', json);
    printWithTag('╔ Params');
    printWithTag('║');
    printBlock(valueText(json));
    printWithTag('║');
    bottomLine();
  },

  onResponse(request: HttpRequestInfo, response: HttpResponseInfo): void {
    printBox(`Response ║ ${request.method} ║ Status: ${response.status} ${response.statusText}`, maskAddress(request.url));
    printTable('Headers', response.headers);
    printWithTag('╔ Body');
    printWithTag('║');
    printBody(response.body);
    printWithTag('║');
    bottomLine();
  },

  onError(failure: HttpFailure): void {
    if (failure.kind === 'response' && failure.response) {
      printBox(`HttpError ║ Status: ${failure.response.status} ${failure.response.statusText}`, maskAddress(failure.request.url));
      if (failure.response.body !== undefined && failure.response.body !== '') {
        printWithTag(`╔ ${failure.kind}`);
        printBody(failure.response.body);
      }
      bottomLine();
      printWithTag('');
      return;
    }
    printBox(`HttpError ║ ${failure.kind}`, String(failure.exception ?? failure.message));
  },
};
