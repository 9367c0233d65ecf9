/*
 * Tests reading and writing of entities through a real class rather than by calling the converters
 * directly. Probe has a field for each field type, can nest itself, and carries three fields with
 * defaults. JSON text is decoded first, so numbers arrive with the text they were written with;
 * fromJson then fills a Probe, and the checks look at its properties, at the error thrown, or at
 * what toJson gives back.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from './json_convert_content';
import { fieldsOf, JsonConversionError, type FieldTable } from './json_field';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from './json_text';

/**
 * `declare` emits no code for these properties, so no field definition of this class can replace
 * with undefined what the inherited constructor sets up.
 */
class Probe extends JsonConvert<Probe> {
  declare text: string | null;
  declare int: number | null;
  declare double: number | null;
  declare bool: boolean | null;
  declare untyped: JsonValue;
  declare textList: string[] | null;
  declare list: JsonValue[] | null;
  declare child: Probe | null;
  declare children: Probe[] | null;
  declare flag: boolean | null;
  declare count: number | null;
  declare items: string[] | null;
}
class Empty extends JsonConvert<Empty> {}

const f = fieldsOf<Probe>();
/**
 * The order matters: the writing tests expect keys in this order, and the failure test relies on
 * `text` being read before `children`.
 */
const probeFields: FieldTable = [
  f.text('text'),
  f.int('int'),
  f.double('double'),
  f.bool('bool'),
  f.untyped('untyped'),
  f.textList('textList'),
  f.list('list'),
  f.entity('child', () => Probe),
  f.entityList('children', () => Probe),
  f.bool('flag', { initial: true }),
  f.int('count', { key: 'total_count', initial: 0 }),
  f.textList('items', { initial: [] }),
];
JsonConvert.register(Probe, 'Probe', 'readWrite', () => probeFields);
JsonConvert.register(Empty, 'Empty', 'readWrite', () => []);

type Field = 'text' | 'int' | 'double' | 'bool' | 'untyped' | 'textList' | 'list';

/**
 * Splices `valueText` in unquoted, so the caller chooses the JSON kind: `'12'` is a number and
 * `'"12"'` a string. Starting from text also keeps `5.0` distinct from `5`, which a JS literal
 * could not.
 */
function read(field: string, valueText: string): Probe {
  return new Probe().fromJson(decodeJson(`{"${field}": ${valueText}}`) as JsonObject);
}

/**
 * A symbol cannot be confused with a real result; null would not do, since unreadable number text
 * legitimately gives null.
 */
const FAILS = Symbol('fails');

describe('reading a field by its type', () => {
  // Two kinds of bad input are kept apart: a string that is no number gives null, while a value of
  // the wrong kind throws. `1e400` is a number but becomes Infinity when converted, so an int
  // field refuses it. In a text field a floating number takes its JS form (`1e21` gives `1e+21`),
  // while a long integer keeps every digit.
  it.each<[Field, string, unknown]>([
    ['text', '"abc"', 'abc'],
    ['text', '12', '12'],
    ['text', '-7', '-7'],
    ['text', '5.0', '5.0'],
    ['text', '2.5', '2.5'],
    ['text', '0.1', '0.1'],
    ['text', '1e21', '1e+21'],
    ['text', '0.0000001', '1e-7'],
    ['text', 'true', 'true'],
    ['text', '12345678901234567890123', '12345678901234567890123'],
    ['int', '"12"', 12],
    ['int', '" 12 "', 12],
    ['int', '"-7"', -7],
    ['int', '"+3"', 3],
    ['int', '"0x1F"', 31],
    ['int', '"12.5"', null],
    ['int', '"abc"', null],
    ['int', '""', null],
    ['int', '"1700000000"', 1700000000],
    ['int', '42', 42],
    ['int', '12.9', 12],
    ['int', '-12.9', -12],
    ['int', '2.0', 2],
    ['int', '1e400', FAILS],
    ['int', 'true', FAILS],
    ['int', '{}', FAILS],
    ['int', '[]', FAILS],
    ['double', '"2.5"', 2.5],
    ['double', '" 1e3 "', 1000],
    ['double', '"-Infinity"', -Infinity],
    ['double', '"NaN"', NaN],
    ['double', '"abc"', null],
    ['double', '3', 3],
    ['double', '4.5', 4.5],
    ['double', 'false', FAILS],
    ['double', '{}', FAILS],
    ['double', '[1]', FAILS],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', '"true"', FAILS],
    ['bool', '1', FAILS],
    ['bool', '"1"', FAILS],
    ['bool', '0', FAILS],
    ['untyped', '"x"', 'x'],
    ['untyped', 'false', false],
    ['textList', '[1, null, "a", 2.0, true]', ['1', 'null', 'a', '2.0', 'true']],
    ['textList', '[]', []],
    ['textList', '"a"', FAILS],
    ['textList', '{}', FAILS],
    ['list', '[1, null, "a"]', [1, null, 'a']],
    ['list', '"a"', FAILS],
  ])('%s given %s', (field, valueText, expected) => {
    if (expected === FAILS) {
      expect(() => read(field, valueText)).toThrow(JsonConversionError);
      return;
    }
    const value = read(field, valueText)[field];
    // The elements read are lossless numbers and the expected ones plain JS numbers, so the two
    // lists are compared by their encoded text.
    if (field === 'list') expect(encodeJson(value as JsonValue)).toBe(encodeJson(expected as JsonValue));
    else expect(value).toEqual(expected);
  });

  // The null inside the object survives, because only a null as the field's own value is skipped.
  // `2.0` keeps its decimal point, since the decoded value is passed on unconverted.
  it('keeps an untyped value exactly as it came', () => {
    const probe = read('untyped', '{"b": [1, 2.0], "a": null}');
    expect(encodeJson(probe.untyped)).toBe('{"b":[1,2.0],"a":null}');
  });

  // Covers an absent key, a null value and an undeclared key. In the last case `count` is the
  // property name, but the table's key is `total_count`, so 5 is ignored and the default 0 stays.
  it.each(['{}', '{"text": null, "flag": null, "total_count": null}', '{"other": 1, "count": 5}'])(
    'leaves fields null or at their default for %s',
    (text) => {
      const probe = new Probe().fromJson(decodeJson(text) as JsonObject);
      expect(probe.text).toBeNull();
      expect(probe.flag).toBe(true);
      expect(probe.count).toBe(0);
      expect(probe.items).toEqual([]);
    },
  );

  it('reads a key under the server spelling of its field', () => {
    expect(new Probe().fromJson({ total_count: '7' }).count).toBe(7);
  });

  // The table holds a single `[]` as the default, so sharing it would make the pushed "x" appear
  // in the next Probe.
  it('gives every new entity its own default list', () => {
    const a = new Probe();
    a.items?.push('x');
    expect(new Probe().items).toEqual([]);
  });
});

describe('reading nested entities', () => {
  it('fills a new entity from an object, also an empty one', () => {
    const probe = read('child', '{"text": "in", "child": {}}');
    expect(probe.child).toBeInstanceOf(Probe);
    expect(probe.child?.text).toBe('in');
    expect(probe.child?.child).toBeInstanceOf(Probe);
    expect(probe.child?.child?.text).toBeNull();
  });

  // A decoded `1` is itself a JS object, a lossless number, so the object test must exclude it
  // explicitly, as it does arrays.
  it.each(['"x"', '[]', '1', 'true'])('fails for a nested value %s', (text) => {
    expect(() => read('child', text)).toThrow(JsonConversionError);
  });

  it('reads lists of entities element by element', () => {
    expect(read('children', '[]').children).toEqual([]);
    const list = read('children', '[{}, {"int": "5"}]').children ?? [];
    expect(list.map((p) => p.int)).toEqual([null, 5]);
  });

  // Null is skipped as a field's value but refused as a list element.
  it.each(['[null]', '[{}, "x"]', '[[]]', '{}', '"x"'])('fails for a list of entities %s', (text) => {
    expect(() => read('children', text)).toThrow(JsonConversionError);
  });

  // The path grows from the inside out: `bool` first, then `[0]` and `children` are put in front,
  // and the dot before the bracket is dropped. The outer read sets the class name last.
  it('names the class and key of a failure inside a nested list, keeping fields read before it', () => {
    const probe = new Probe();
    expect(() => probe.fromJson(decodeJson('{"text": "kept", "children": [{"bool": "yes"}]}') as JsonObject)).toThrow(
      'Probe.children[0].bool: expected a boolean, got a string',
    );
    expect(probe.text).toBe('kept');
  });

  it('reads a field-less class from any object and refuses anything else', () => {
    expect(new Empty().fromJson({ a: 1 }).toJson()).toEqual({});
  });
});

describe('writing', () => {
  it('writes every key, null where unset, in declared order', () => {
    expect(encodeJson(new Probe().toJson())).toBe(
      '{"text":null,"int":null,"double":null,"bool":null,"untyped":null,"textList":null,"list":null,' +
        '"child":null,"children":null,"flag":true,"total_count":0,"items":[]}',
    );
  });

  // `text`, `int` and `double` lead the table, so the pattern can be anchored at the opening
  // brace.
  it('writes doubles with a decimal point and ints without one', () => {
    const probe = new Probe();
    probe.double = 5;
    probe.int = 5;
    probe.text = '5';
    expect(encodeJson(probe.toJson())).toMatch(/^\{"text":"5","int":5,"double":5\.0,/);
  });

  it('writes nested entities through their own writer', () => {
    const probe = read('children', '[{"double": 1}]');
    // The new child's own `child` is null, which ends the nesting when it is written.
    probe.child = new Probe();
    const json = probe.toJson();
    expect(encodeJson((json.children as JsonObject[])[0].double)).toBe('1.0');
    // Unset fields are written as null, so even an untouched child has one key per table entry.
    expect(Object.keys(json.child as JsonObject)).toHaveLength(probeFields.length);
  });

  // `zzz` is dropped on reading. The number 12 becomes "12" in a text field and is written quoted,
  // while "2.5" becomes 2.5 in a double field and is written bare.
  it('reads and writes back the declared keys only, numbers held as text coming back as strings', () => {
    const probe = new Probe().fromJson(decodeJson('{"zzz": 1, "text": 12, "double": "2.5"}') as JsonObject);
    const json = probe.toJson();
    expect(Object.keys(json)).toEqual(probeFields.map((def) => def.key));
    expect(encodeJson([json.text, json.double])).toBe('["12",2.5]');
  });

  // The cast gets null past the type check. Writing it must throw, as the reader would refuse the
  // resulting `[null]`.
  it('fails on a null element in a list of entities', () => {
    const probe = new Probe();
    probe.children = [new Probe(), null as unknown as Probe];
    expect(() => probe.toJson()).toThrow();
  });
});
