/*
 * Turns an entity into a JSON object by its field table, the reverse of the reader. Each field's
 * type decides the form of its value, and nested entities are written by their own toJson.
 */
import type { FieldDef, FieldTable, JsonEntity } from './json_field';
import { jsonDouble, jsonInt, type JsonObject, type JsonValue } from './json_text';

function writeValue(def: FieldDef, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (def.type.kind) {
    case 'int':
      // Truncates, so 12.9 is written as 12; NaN and Infinity throw.
      return jsonInt(value as number);
    case 'double':
      return jsonDouble(value as number);
    case 'entity':
      return (value as JsonEntity).toJson();
    case 'entityList':
      return (value as (JsonEntity | null)[]).map((element) => {
        if (element === null || element === undefined) throw new TypeError(`"${def.key}": a list of entities holds null`);
        return element.toJson();
      });
    case 'textList':
    case 'list':
      // Copies the list, so adding to the result leaves the entity's list alone. The elements
      // themselves are shared.
      return [...(value as JsonValue[])];
    case 'text':
    case 'bool':
    case 'untyped':
      return value as JsonValue;
  }
}

/** Writes every field of `entity` under its key, in table order; a null field is written as null. */
export function writeEntity(entity: object, table: FieldTable): JsonObject {
  const source = entity as Record<string, unknown>;
  const json: JsonObject = {};
  for (const def of table) json[def.key] = writeValue(def, source[def.field]);
  return json;
}
