import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON values as this app holds them after decoding and before encoding.
 *
 * Numbers are `LosslessNumber`s: they keep the exact text they were written with, so an
 * integer (`12`) stays apart from a floating number (`12.0`, `1e3`), and big ids keep every
 * digit. `decodeJson` gives every number in this form, and the entity writers produce it
 * too (an integral double as `5.0`). A plain JS `number` is accepted as well, for values
 * built by hand; it counts as an integer when it has no fraction and is written as JS
 * writes it.
 *
 * Objects are plain objects whose own keys keep the order in which they were written.
 * (JS lists integer-like keys such as "1" before the others; no entity has such a key.)
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber };

/** Decodes JSON text; throws a `SyntaxError` when the text is not valid JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Encodes a value as JSON text, numbers exactly as their `LosslessNumber` text. */
export function encodeJson(value: JsonValue): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

const INTEGER_TEXT = /^-?\d+$/;

/** True for a number written without fraction or exponent. */
export function isJsonInteger(value: number | LosslessNumber): boolean {
  return typeof value === 'number' ? Number.isInteger(value) : INTEGER_TEXT.test(value.value);
}

export function jsonNumberValue(value: number | LosslessNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
}

/**
 * The text form of a floating number: the shortest text that reads back to the same value,
 * always with a decimal point or an exponent (5 gives "5.0", 1e21 gives "1e+21").
 */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eIN]/.test(text) ? text : `${text}.0`;
}

/** A JSON integer for `value`, which is truncated toward zero. */
export function jsonInt(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as a JSON integer`);
  return new LosslessNumber(BigInt(Math.trunc(value)).toString());
}

/** A JSON floating number for `value`; an integral value is written with ".0". */
export function jsonDouble(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as a JSON number`);
  return new LosslessNumber(doubleToText(value));
}
