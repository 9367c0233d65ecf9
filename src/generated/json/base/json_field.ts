import type { JsonObject, JsonValue } from './json_text';

/** What every entity offers: it fills itself from a JSON object and writes itself as one. */
export interface JsonEntity {
  fromJson(json: JsonObject): unknown;
  toJson(): JsonObject;
}

export type EntityClass<T extends JsonEntity = JsonEntity> = new () => T;

/**
 * The field types of entity tables:
 * text, int (a whole number), double, bool, untyped (the decoded value as it came),
 * a nested entity, a list of entities, a list of text and an untyped list.
 */
export type FieldType =
  | { readonly kind: 'text' | 'int' | 'double' | 'bool' | 'untyped' | 'textList' | 'list' }
  | { readonly kind: 'entity' | 'entityList'; readonly cls: () => EntityClass };

export type FieldDefault = string | number | boolean | readonly never[];

export interface FieldDef {
  /** Property of the entity. */
  readonly field: string;
  /** JSON key; the property name except where the server spells it otherwise. */
  readonly key: string;
  readonly type: FieldType;
  /** Value of a new entity; null when absent. An empty list default gives each entity its own list. */
  readonly initial?: FieldDefault;
}

export type FieldTable = readonly FieldDef[];

/** Properties of T whose type is exactly V or null. */
type KeysOf<T, V> = {
  [K in keyof T]-?: [T[K]] extends [V | null] ? ([V | null] extends [T[K]] ? K : never) : never;
}[keyof T] &
  string;

interface Options<V> {
  key?: string;
  initial?: V;
}

/**
 * Builders of a field table for entity class T. Property names are checked against T, and so is
 * the property's type against the field type.
 */
export function fieldsOf<T>() {
  const scalar =
    <V>(kind: 'text' | 'int' | 'double' | 'bool' | 'untyped' | 'textList' | 'list') =>
    (field: KeysOf<T, V>, options: Options<V & FieldDefault> = {}): FieldDef => ({
      field,
      key: options.key ?? field,
      type: { kind },
      ...(options.initial === undefined ? {} : { initial: options.initial }),
    });
  return {
    text: scalar<string>('text'),
    int: scalar<number>('int'),
    double: scalar<number>('double'),
    bool: scalar<boolean>('bool'),
    untyped: scalar<JsonValue>('untyped'),
    textList: scalar<string[]>('textList'),
    list: scalar<JsonValue[]>('list'),
    entity: <C extends JsonEntity>(field: KeysOf<T, C>, cls: () => EntityClass<C>, options: Options<never> = {}): FieldDef => ({
      field,
      key: options.key ?? field,
      type: { kind: 'entity', cls },
    }),
    entityList: <C extends JsonEntity>(field: KeysOf<T, C[]>, cls: () => EntityClass<C>, options: Options<readonly never[]> = {}): FieldDef => ({
      field,
      key: options.key ?? field,
      type: { kind: 'entityList', cls },
      ...(options.initial === undefined ? {} : { initial: options.initial }),
    }),
  };
}

/**
 * Thrown when a JSON value does not have the shape that an entity field needs. The message
 * names the outermost class read and the path of keys to the value, as in
 * `MarkRequestTaskEntity.data.imgs[0].pageNo: expected an int, got a boolean`.
 */
export class JsonConversionError extends Error {
  private path: string[];
  private className = '';

  constructor(readonly reason: string, key: string) {
    super(reason);
    this.name = 'JsonConversionError';
    this.path = [key];
    this.update();
  }

  /** Records that the failing value lies under `segment` of the enclosing object. */
  within(segment: string): this {
    this.path.unshift(segment);
    this.update();
    return this;
  }

  /** Records the class being read; the outermost one is named last and kept. */
  readingClass(name: string): this {
    this.className = name;
    this.update();
    return this;
  }

  private update(): void {
    const path = this.path.join('.').replace(/\.\[/g, '[');
    this.message = `${this.className ? `${this.className}.` : ''}${path}: ${this.reason}`;
  }
}
