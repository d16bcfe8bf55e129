/*
 * Checks that JSON decoding gives the same results through the engine's parser and through the
 * script parser, and that text forms and encoding keep 64-bit integers exact. The module picks its
 * parser once, as it loads, so the script path is reached by importing a fresh copy while
 * `JSON.parse` is patched. One shared table of cases then runs against both decoders. A further
 * test holds the script parser back to show that a response waits for it.
 */
import { http } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../config';
import { rawJson } from '../mock/fixtures';
import { server } from '../mock/server';
import * as engine from './json';
import { decodeJson as engineDecode, textForm, type JsonValue } from './json';
import { encodeJson } from './jsonEncode';

interface Decoder {
  decodeJson: typeof engineDecode;
  nativeKeepsNumbers: boolean;
  jsonReady: () => Promise<void>;
}
type Decode = typeof engineDecode;
type Reviver = (this: unknown, key: string, value: unknown) => unknown;

/** `load` run afresh as on an engine whose parser does not tell a number's source text. */
async function onScriptEngine<T>(load: () => Promise<T>): Promise<T> {
  const parse = JSON.parse;
  // Passing on just key and value drops the context argument. The probe in json.ts then gets 1
  // instead of 1n, and `nativeKeepsNumbers` becomes false.
  JSON.parse = (text: string, reviver?: Reviver) =>
    parse(text, reviver && ((key, value) => reviver.call(undefined, key, value)));
  try {
    // Without the reset, the import would return the cached module, which has already chosen its
    // parser.
    vi.resetModules();
    return await load();
  } finally {
    // Restored even when loading fails, since the patch is global. The loaded copy keeps its
    // choice, because the probe ran at import.
    JSON.parse = parse;
  }
}

/** The decoder as it is built on such an engine, once its parser's code has arrived. */
async function scriptDecoder(): Promise<Decoder> {
  const decoder = await onScriptEngine(() => import('./json'));
  // `decodeJson` throws on this path until the script parser has been stored.
  await decoder.jsonReady();
  return decoder;
}

it("the tests run on an engine parser that tells a number's source text, as the browser's does", () => {
  const reviver = (_key: string, _value: unknown, context?: { source?: string }) => context?.source;
  expect((JSON.parse as (t: string, r: typeof reviver) => unknown)('1.0', reviver)).toBe('1.0');
});

describe.each<[string, () => Decoder | Promise<Decoder>, boolean]>([
  ["the engine's parser", () => engine, true],
  ['the script parser', scriptDecoder, false],
])('decoding with %s', (_name, load, native) => {
  let decoder: Decoder;
  // Looks up `decoder` at call time, because `beforeAll` assigns it after the tests have been
  // registered.
  const decodeJson: Decode = (text) => decoder.decodeJson(text);
  beforeAll(async () => {
    decoder = await load();
  });

  it('is the parser named', () => {
    expect(decoder.nativeKeepsNumbers).toBe(native);
  });

  // Each text is decoded and then written by `textForm`. For example, 1e3 is no integer literal,
  // so it becomes the double 1000 and gains ".0", while 1e21 prints as 1e+21 and needs no suffix.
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

  it('keeps integers and doubles apart, and every digit of a 64-bit integer', () => {
    expect(decodeJson('3')).toBe(3n);
    expect(decodeJson('3.0')).toBe(3);
    // An integer literal goes through BigInt, which has no negative zero; -0.0 above stays a
    // double and keeps its sign.
    expect(decodeJson('-0')).toBe(0n);
    // This is 2^53 + 1, which a double would round to 9007199254740992.
    expect(decodeJson('9007199254740993')).toBe(9007199254740993n);
    expect(decodeJson('-9223372036854775808')).toBe(-9223372036854775808n);
    // Wider than 64 bits, or out of a double's range: read as the double it stands for.
    expect(decodeJson('9223372036854775808')).toBe(9223372036854775808);
    expect(decodeJson('1E400')).toBe(Infinity);
  });

  it('keeps the first place and the last value of a repeated key, and a "__proto__" key as data', () => {
    const value = decodeJson('{"a":1,"b":2,"a":3,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['a', 'b', '__proto__']);
    expect(value.a).toBe(3n);
    // An unchanged prototype shows that "__proto__" was stored as an own key and not assigned as
    // the prototype.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it.each(['', '{', '[1,]', "{'a':1}", '01', '1 2', 'NaN'])('refuses %j as no JSON text', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

it('on an engine whose parser tells no source text, an answer that comes before the script parser waits for it', async () => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // `doMock` is not hoisted, so the factory can use `arrived`; it applies to imports made after
  // this point.
  vi.doMock('lossless-json', async (original) => {
    await arrived;
    return original();
  });
  try {
    const { dio } = await onScriptEngine(() => import('./dioUtil'));
    let answered = () => {};
    const asked = new Promise<void>((resolve) => (answered = resolve));
    server.use(
      http.get('*/api/app/json', () => {
        answered();
        return rawJson('{"id":9007199254740993,"n":1.0}');
      }),
    );
    // Left unawaited, because the response cannot settle until `arrive` is called below.
    const response = dio.get(`${apiBaseUrl}/app/json`);
    await asked;
    // Gives the answer time to reach decoding while the parser is still held back; otherwise the
    // wait might never be exercised.
    await new Promise((resolve) => setTimeout(resolve, 20));
    arrive();
    await expect(response).resolves.toMatchObject({
      decoded: true,
      data: { id: 9007199254740993n, n: 1 },
    });
  } finally {
    vi.doUnmock('lossless-json');
  }
});

describe('text form of JSON values', () => {
  it('writes a value nested 10,000 levels deep', () => {
    // Alternating arrays and objects, built without the decoder (which has a depth of its own).
    let value: JsonValue = 'x';
    let expected = 'x';
    for (let level = 0; level < 10_000; level++) {
      // Level 0 gives [x, 1] and level 1 wraps it as {k: [x, 1]}. The text is built in step, so no
      // recursion is needed here either.
      value = level % 2 === 0 ? [value, 1n] : { k: value };
      expected = level % 2 === 0 ? `[${expected}, 1]` : `{k: ${expected}}`;
    }
    expect(textForm(value)).toBe(expected);
  });

  it('writes 64-bit integers as integers', () => {
    // `JSON.stringify` alone throws on a bigint. The double 5 is written without a point here,
    // whereas `textForm` would give 5.0.
    expect(encodeJson({ id: 9223372036854775807n, n: 5, s: null })).toBe(
      '{"id":9223372036854775807,"n":5,"s":null}',
    );
  });
});
