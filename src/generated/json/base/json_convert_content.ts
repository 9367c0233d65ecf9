import type { EntityClass, FieldTable, JsonEntity } from './json_field';
import { readEntity } from './json_reader';
import { writeEntity } from './json_writer';
import type { JsonObject } from './json_text';

/** Replies and what is stored are read and written; request bodies and route arguments are only written. */
export type EntityAccess = 'readWrite' | 'writeOnly';

interface Entry {
  readonly name: string;
  readonly access: EntityAccess;
  /** Resolved on first use, so that entity modules may refer to each other in any order. */
  readonly table: () => FieldTable;
}

export interface RegisteredEntity {
  readonly cls: EntityClass;
  readonly name: string;
  readonly access: EntityAccess;
  readonly table: FieldTable;
}

// Keyed by the exact class: a subclass never matches its base's entry.
const entries = new Map<unknown, Entry>();

function initialFields(target: object): void {
  let type: unknown = target.constructor;
  let entry = entries.get(type);
  // An unregistered subclass still starts with its base's fields.
  while (entry === undefined && typeof type === 'function' && type.prototype !== undefined) {
    type = Object.getPrototypeOf(type);
    if (type === JsonConvert || type === null) return;
    entry = entries.get(type);
  }
  if (entry === undefined) return;
  const fields = target as Record<string, unknown>;
  for (const def of entry.table()) {
    const initial = def.initial;
    fields[def.field] = initial === undefined ? null : Array.isArray(initial) ? [...initial] : initial;
  }
}

/**
 * Base of every entity class, and the registry that converts entities to and from JSON
 * objects by their exact class. Each entity class is a plain data class with nullable fields;
 * its field table (key, type, default) and its access are registered once with `register`.
 */
export abstract class JsonConvert<T> implements JsonEntity {
  constructor() {
    initialFields(this);
  }

  /** Fills this entity from `json` and returns it. Throws when a value has the wrong kind. */
  fromJson(json: JsonObject): T {
    return JsonConvert._getFromJson(this.constructor, this, json) as unknown as T;
  }

  /** A new JSON object holding every field of this entity under its key, in declared order. */
  toJson(): JsonObject {
    const written = JsonConvert._getToJson(this.constructor, this);
    if (written === this) throw new Error(`${this.constructor.name} has no JSON writer`);
    return written as JsonObject;
  }

  /** Reads `json` into `entity` by the entry of `type`; a type without entry reads nothing. */
  static _getFromJson<E extends object>(type: unknown, entity: E, json: JsonObject): E {
    const entry = entries.get(type);
    if (entry === undefined) return entity;
    if (entry.access === 'writeOnly') throw new Error(`${entry.name} is written only and cannot be read from JSON`);
    return readEntity(entity, entry.table(), json, entry.name);
  }

  /** The JSON object of `entity` by the entry of `type`; a type without entry gives the entity back. */
  static _getToJson(type: unknown, entity: object): JsonObject | object {
    const entry = entries.get(type);
    if (entry === undefined) return entity;
    return writeEntity(entity, entry.table());
  }

  /** A new entity of `cls`, filled from `json`. */
  static fromJsonAsT<E extends JsonEntity>(cls: EntityClass<E>, json: JsonObject): E {
    const entity = new cls();
    entity.fromJson(json);
    return entity;
  }

  /** Registers an entity class under its name (kept as text, as built code may rename classes). */
  static register(cls: EntityClass, name: string, access: EntityAccess, table: () => FieldTable): void {
    if (entries.has(cls)) throw new Error(`${name} is registered twice`);
    entries.set(cls, { name, access, table });
  }

  /** Every registered class with its resolved table. */
  static registeredEntities(): RegisteredEntity[] {
    return [...entries].map(([cls, entry]) => ({
      cls: cls as EntityClass,
      name: entry.name,
      access: entry.access,
      table: entry.table(),
    }));
  }
}
