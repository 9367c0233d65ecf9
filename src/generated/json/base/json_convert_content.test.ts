/*
 * Checks the entity registry as a whole, then a few classes by hand. Loading the entity modules
 * fills the registry, and the table-driven tests run over whatever it holds, feeding sample JSON
 * through each class and comparing the output with its field table. A newly registered class is
 * thus covered without a test of its own, apart from the fixed counts.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from './json_convert_content';
import type { FieldDef, FieldType } from './json_field';
import { decodeJson, encodeJson, type JsonObject } from './json_text';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { PostRequesttaskData } from '../../../bean/updata/post_requesttask_entity';
import { GotoMarkingEntity } from '../../../bean/goto_marking_entity';

// Every entity module registers its classes when loaded.
import.meta.glob(['../../../bean/**/*.ts', '!../../../bean/**/*.test.ts'], { eager: true });

/**
 * Must come after the eager glob, since classes register while their modules load; read earlier,
 * the list could miss some.
 */
const entities = JsonConvert.registeredEntities();

/**
 * Each sample is already in the exact form encodeJson gives, because the round trip compares text:
 * the 2.0 must not come back as 2.
 */
const SAMPLE: Record<FieldType['kind'], string> = {
  text: '"t"',
  int: '7',
  double: '1.5',
  bool: 'true',
  untyped: '{"u":[1,2.0,null]}',
  textList: '["a","b"]',
  list: '[1,"x",{}]',
  entity: '{}',
  entityList: '[{},{}]',
};

/**
 * Mirrors how a new entity starts: no default gives null, and a list default is expected to be
 * empty.
 */
function initialText(def: FieldDef): string {
  if (def.initial === undefined) return 'null';
  return encodeJson(Array.isArray(def.initial) ? [] : (def.initial as string | number | boolean));
}

describe('the registry', () => {
  it('holds every entity class once, replies readable and requests written only', () => {
    const names = entities.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    // The two access counts add up to the total, 95 + 82 = 177, so registering one more class
    // changes the total and one of the others.
    expect(entities).toHaveLength(177);
    expect(entities.filter((e) => e.access === 'readWrite')).toHaveLength(95);
    expect(entities.filter((e) => e.access === 'writeOnly')).toHaveLength(82);
  });

  it.each(entities.filter((e) => e.access === 'readWrite').map((e) => [e.name, e] as const))(
    '%s reads an object holding all its keys and writes back the same keys in the same order',
    (_, entry) => {
      // The keys go in backwards, so the order checked below can only come from the table, not
      // from the input.
      const text = `{${[...entry.table].reverse().map((def) => `"${def.key}":${SAMPLE[def.type.kind]}`).join(',')}}`;
      const json = new entry.cls().fromJson(decodeJson(text) as JsonObject) as JsonConvert<unknown>;
      const written = json.toJson();
      expect(Object.keys(written)).toEqual(entry.table.map((def) => def.key));
      for (const def of entry.table) {
        const value = written[def.key];
        // The sample for a nested entity is an empty object, yet it is written back with all its
        // keys, so it is compared with a fresh entity instead of the sample text.
        if (def.type.kind === 'entity') expect(value).toEqual(new (def.type.cls())().toJson());
        else if (def.type.kind === 'entityList') expect(value).toHaveLength(2);
        else expect(encodeJson(value)).toBe(SAMPLE[def.type.kind]);
      }
    },
  );

  it.each(entities.map((e) => [e.name, e] as const))('a new %s writes every key, null or its default, in order', (_, entry) => {
    const written = new entry.cls().toJson();
    expect(Object.keys(written)).toEqual(entry.table.map((def) => def.key));
    expect(entry.table.map((def) => encodeJson(written[def.key]))).toEqual(entry.table.map(initialText));
  });

  it.each(entities.filter((e) => e.access === 'writeOnly').map((e) => [e.name, e] as const))('%s cannot be read', (name, entry) => {
    // Even an empty object is refused, because access is checked before any field is read.
    expect(() => new entry.cls().fromJson({})).toThrow(`${name} is written only`);
  });
});

describe('dispatch by exact class', () => {
  class LocalScore extends MarkdefenEntity {}

  it('never lets a subclass use its base class entry', () => {
    const local = new LocalScore();
    // The constructor still finds the base's fields, so alias starts as null; reading then finds
    // no entry for the exact class and leaves it so.
    expect(local.fromJson({ alias: 'a' }).alias).toBeNull();
    expect(() => local.toJson()).toThrow('has no JSON writer');
  });

  it('reads through fromJsonAsT into a new entity of the class', () => {
    const score = JsonConvert.fromJsonAsT(MarkdefenEntity, { alias: '1', score: 2 });
    expect(score).toBeInstanceOf(MarkdefenEntity);
    // The number 2 arrives as the text '2', since score is a text field.
    expect([score.alias, score.score]).toEqual(['1', '2']);
  });

  it('writes request bodies and route arguments', () => {
    const body = new PostRequesttaskData();
    body.examId = 'e1';
    expect(body.toJson()).toMatchObject({ examId: 'e1', groupId: null });
    expect(() => JsonConvert.fromJsonAsT(GotoMarkingEntity, {})).toThrow();
  });
});
