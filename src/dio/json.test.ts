import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, textForm, type JsonValue } from './json';

describe('text form of decoded JSON', () => {
  it.each([
    ['"abc "', 'abc '],
    ['null', 'null'],
    ['3', '3'],
    ['-3', '-3'],
    ['12.50', '12.5'],
    ['1.0', '1.0'],
    ['1e3', '1000.0'],
    ['0.000001', '0.000001'],
    ['1e-7', '1e-7'],
    ['1e21', '1e+21'],
    ['1e20', '100000000000000000000.0'],
    ['-0.0', '-0.0'],
    ['9223372036854775807', '9223372036854775807'],
    ['true', 'true'],
    ['false', 'false'],
    ['[1, 2]', '[1, 2]'],
    ['["a","b"]', '[a, b]'],
    ['[]', '[]'],
    ['{"a": 1}', '{a: 1}'],
    ['{"z":1,"a":[true,null],"m":{"k":"v"}}', '{z: 1, a: [true, null], m: {k: v}}'],
  ])('%s reads as %s', (json, expected) => {
    expect(textForm(decodeJson(json))).toBe(expected);
  });

  it('writes a value nested 10,000 levels deep', () => {
    // Alternating arrays and objects, built without the decoder (which has a depth of its own).
    let value: JsonValue = 'x';
    let expected = 'x';
    for (let level = 0; level < 10_000; level++) {
      value = level % 2 === 0 ? [value, 1n] : { k: value };
      expected = level % 2 === 0 ? `[${expected}, 1]` : `{k: ${expected}}`;
    }
    expect(textForm(value)).toBe(expected);
  });

  it('keeps integers and doubles apart, and every digit of a 64-bit integer', () => {
    expect(decodeJson('3')).toBe(3n);
    expect(decodeJson('3.0')).toBe(3);
    expect(decodeJson('9007199254740993')).toBe(9007199254740993n);
  });

  it('keeps the first place and the last value of a repeated key, and a "__proto__" key as data', () => {
    const value = decodeJson('{"a":1,"b":2,"a":3,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['a', 'b', '__proto__']);
    expect(value.a).toBe(3n);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it('writes 64-bit integers as integers', () => {
    expect(encodeJson({ id: 9223372036854775807n, n: 5, s: null })).toBe(
      '{"id":9223372036854775807,"n":5,"s":null}',
    );
  });
});
