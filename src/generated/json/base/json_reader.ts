import { JsonConversionError, type FieldDef, type FieldTable, type FieldType } from './json_field';
import { doubleToText, encodeJson, isJsonInteger, isJsonNumber, isJsonObject, jsonNumberValue, type JsonObject, type JsonValue } from './json_text';

function describe(value: JsonValue): string {
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  if (isJsonNumber(value)) return isJsonInteger(value) ? 'an integer' : 'a floating number';
  return `a ${typeof value}`;
}

function fail(def: FieldDef, expected: string, value: JsonValue): never {
  throw new JsonConversionError(`expected ${expected}, got ${describe(value)}`, def.key);
}

/** The text form of any JSON value: numbers in their decimal form, booleans as true or false. */
export function jsonToText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) {
    if (!isJsonInteger(value)) return doubleToText(jsonNumberValue(value));
    return typeof value === 'number' ? String(value) : BigInt(value.value).toString();
  }
  return encodeJson(value);
}

const INT_TEXT = /^[+-]?(0[xX][0-9a-fA-F]+|\d+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Integer text: blanks around it, one sign and a 0x prefix allowed; anything else gives null. */
export function parseIntText(text: string): number | null {
  const trimmed = text.trim();
  if (!INT_TEXT.test(trimmed)) return null;
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const magnitude = BigInt(digits);
  const value = negative ? -magnitude : magnitude;
  if (value < INT64_MIN || value > INT64_MAX) return null;
  return Number(value);
}

const DOUBLE_TEXT = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

/** Floating-number text: decimal or exponent form, blanks around it, NaN and Infinity; else null. */
export function parseDoubleText(text: string): number | null {
  const trimmed = text.trim();
  if (!DOUBLE_TEXT.test(trimmed)) return null;
  return Number(trimmed.replace(/^\+/, ''));
}

type NestedType = FieldType & { kind: 'entity' | 'entityList' };

function readOne(type: NestedType, object: JsonObject, segments: string[]): unknown {
  try {
    return new (type.cls())().fromJson(object);
  } catch (error) {
    if (error instanceof JsonConversionError) for (const segment of segments.reverse()) error.within(segment);
    throw error;
  }
}

function readNested(def: FieldDef, value: JsonValue): unknown {
  const type = def.type;
  if (type.kind !== 'entity' && type.kind !== 'entityList') throw new Error('not a nested field');
  if (type.kind === 'entity') {
    if (!isJsonObject(value)) fail(def, 'an object', value);
    return readOne(type, value, [def.key]);
  }
  if (!Array.isArray(value)) fail(def, 'an array', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonConversionError(`expected an object, got ${describe(element)}`, `[${index}]`).within(def.key);
    return readOne(type, element, [def.key, `[${index}]`]);
  });
}

/** Converts one present, non-null value by its field's type. */
export function readValue(def: FieldDef, value: JsonValue): unknown {
  switch (def.type.kind) {
    case 'text':
      return jsonToText(value);
    case 'int':
      if (typeof value === 'string') return parseIntText(value);
      if (isJsonNumber(value)) {
        const number = jsonNumberValue(value);
        if (Number.isFinite(number)) return Math.trunc(number);
        return fail(def, 'a finite number', value);
      }
      return fail(def, 'an int', value);
    case 'double':
      if (typeof value === 'string') return parseDoubleText(value);
      if (isJsonNumber(value)) return jsonNumberValue(value);
      return fail(def, 'a double', value);
    case 'bool':
      if (typeof value === 'boolean') return value;
      return fail(def, 'a boolean', value);
    case 'untyped':
      return value;
    case 'textList':
      if (!Array.isArray(value)) fail(def, 'an array', value);
      return value.map(jsonToText);
    case 'list':
      if (!Array.isArray(value)) fail(def, 'an array', value);
      return [...value];
    case 'entity':
    case 'entityList':
      return readNested(def, value);
  }
}

/**
 * Fills `entity` from `json` by its table, key by key in table order. An absent or null key
 * leaves the field as it is; undeclared keys are ignored. A value of the wrong kind throws a
 * `JsonConversionError`, leaving the fields read before it set.
 */
export function readEntity<T extends object>(entity: T, table: FieldTable, json: JsonObject, className: string): T {
  const target = entity as Record<string, unknown>;
  for (const def of table) {
    if (!Object.prototype.hasOwnProperty.call(json, def.key)) continue;
    const value = json[def.key];
    if (value === null || value === undefined) continue;
    try {
      target[def.field] = readValue(def, value);
    } catch (error) {
      if (error instanceof JsonConversionError) error.readingClass(className);
      throw error;
    }
  }
  return entity;
}
