import {
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  jsonInt,
  type JsonObject,
  type JsonValue,
} from '../../generated/json/base/json_text';

/** A reply of an outside service whose values do not have the types its record declares. */
export class UnreadableReply extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'UnreadableReply';
  }
}

/**
 * Field readers for the replies of the brand and directory services. A field may be absent or
 * null (read as null); any other value of the wrong JSON type makes the whole reply unreadable.
 */
export const StrictJson = {
  text(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new UnreadableReply(key, 'text');
    return value;
  },

  int(json: JsonObject, key: string): number | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonNumber(value) || !isJsonInteger(value)) throw new UnreadableReply(key, 'an integer');
    return Number(typeof value === 'number' ? value : value.value);
  },

  bool(json: JsonObject, key: string): boolean | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw new UnreadableReply(key, 'true or false');
    return value;
  },

  object(json: JsonObject, key: string): JsonObject | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw new UnreadableReply(key, 'an object');
    return value;
  },

  /** A list read element by element, in order; each element must be an object. */
  list<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new UnreadableReply(key, 'a list');
    return value.map((element) => {
      if (!isJsonObject(element)) throw new UnreadableReply(key, 'a list of objects');
      return read(element);
    });
  },

  /** The reply body itself, which must be an object. */
  root(value: JsonValue): JsonObject {
    if (!isJsonObject(value)) throw new UnreadableReply('reply', 'an object');
    return value;
  },
};

/**
 * Writes a record back to JSON under its keys, in order. Plain fields are written also when null;
 * a field given as `undefined` (a list or nested record that is null) is left out.
 */
export function writeFields(fields: Array<[string, JsonValue | undefined]>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of fields) if (value !== undefined) out[key] = value;
  return out;
}

export const intValue = (value: number | null): JsonValue => (value === null ? null : jsonInt(value));
