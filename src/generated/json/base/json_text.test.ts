/*
 * Tests the text layer beneath the entities: decoding keeps the way a number was written, encoding
 * gives it back, and the number builders tell doubles from ints. Round trips are compared as text,
 * because 5 and 5.0 are the same JS number.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, doubleToText, encodeJson, isJsonInteger, jsonDouble, jsonInt, LosslessNumber, type JsonObject } from './json_text';

describe('decodeJson / encodeJson', () => {
  it('keeps integers apart from floating numbers and every digit of big ids', () => {
    // `1e3` counts as floating because of its exponent, although its value is whole. The id has 22
    // digits, more than a JS number can hold exactly.
    const value = decodeJson('{"a": 5, "b": 5.0, "c": 1e3, "id": 1234567890123456789012}') as JsonObject;
    expect(isJsonInteger(value.a as LosslessNumber)).toBe(true);
    expect(isJsonInteger(value.b as LosslessNumber)).toBe(false);
    expect(isJsonInteger(value.c as LosslessNumber)).toBe(false);
    expect(encodeJson(value)).toBe('{"a":5,"b":5.0,"c":1e3,"id":1234567890123456789012}');
  });

  it('keeps key order', () => {
    const text = '{"result":true,"msg":null,"errorCode":"","data":[{"z":1,"a":2}]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each(['', '{', '{"a":}', 'Success(data=null)', "{'a':1}"])('throws on invalid text %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it('takes a JSON object key named __proto__ as data, not as a prototype', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}}') as JsonObject;
    // Looks at a fresh object, which would show the property if decoding had changed the shared
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});

describe('number forms', () => {
  // Negative zero needs its own branch, as `String(-0)` gives "0" and loses the sign.
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789.5, '123456789.5'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('double %d has the text %s', (value, text) => {
    expect(doubleToText(value)).toBe(text);
  });

  it('writes an integral double as 5.0 and an int as 5', () => {
    expect(encodeJson({ d: jsonDouble(5), i: jsonInt(5) })).toBe('{"d":5.0,"i":5}');
  });

  it('refuses to write a value that JSON cannot hold', () => {
    expect(() => jsonDouble(NaN)).toThrow(RangeError);
    expect(() => jsonInt(Infinity)).toThrow(RangeError);
  });
});
