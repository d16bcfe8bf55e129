/*
 * Tests the field readers one by one, each on a small object whose only key is "v". A table
 * crosses ten kinds with eight inputs, so the differences between kinds can be read down a column.
 * Further cases cover list elements, big integers, date conversion and the parsing of integer
 * texts. The date tests build their expectations around the local time zone, so they hold on
 * machines in different zones.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../dio/json';
import {
  dateText,
  dateTextElseText,
  dateTextFromText,
  int,
  listOf,
  objectOf,
  optInt,
  optText,
  optTextOr,
  parseIntText,
  text,
  textList,
  textOr,
  textOrAbsent,
} from './kinds';

/**
 * A unique symbol cannot equal anything a reader returns, which keeps a throw distinct from an
 * undefined result.
 */
const FAILS = Symbol('fails');
type Reader = (json: JsonObject, key: string) => unknown;

/**
 * The keys must match the kind names in the tables exactly, since read looks readers up by them.
 * The wrappers fix the extra argument; the element reader turns {"a":1} into "1".
 */
const readers: Record<string, Reader> = {
  text,
  'text, default ""': (o, k) => textOr(o, k, ''),
  'text or absent': textOrAbsent,
  'optional text': optText,
  'optional text, default "0"': (o, k) => optTextOr(o, k, '0'),
  'optional integer': optInt,
  integer: int,
  'list of X': (o, k) => listOf(o, k, (e) => text(e, 'a')),
  'text list': textList,
  'object X': (o, k) => objectOf(o, k, (e) => text(e, 'a')),
};

function read(kind: string, value: string | undefined): unknown {
  // Decoding stays outside the try block, so malformed JSON in a row breaks the test and is not
  // counted as FAILS.
  const json = decodeJson(value === undefined ? '{}' : `{"v":${value}}`) as JsonObject;
  try {
    return readers[kind](json, 'v');
  } catch {
    return FAILS;
  }
}

// Each row: the kind, then what it makes of: missing, null, "x", 3, 3.0, [{"a":1}], ["t"], {"a":1}
const inputs = [undefined, 'null', '"x"', '3', '3.0', '[{"a":1}]', '["t"]', '{"a":1}'];
/**
 * The columns follow the order of inputs, so a new input needs a new value in every row. The two
 * integer rows differ only in the first two columns, where the required kind fails; both refuse
 * 3.0 because it is decoded as a double.
 */
const table: Array<[string, unknown[]]> = [
  ['text', ['null', 'null', 'x', '3', '3.0', '[{a: 1}]', '[t]', '{a: 1}']],
  ['text, default ""', ['', '', 'x', '3', '3.0', '[{a: 1}]', '[t]', '{a: 1}']],
  ['text or absent', [undefined, undefined, 'x', '3', '3.0', '[{a: 1}]', '[t]', '{a: 1}']],
  ['optional text', [undefined, undefined, 'x', FAILS, FAILS, FAILS, FAILS, FAILS]],
  ['optional text, default "0"', ['0', '0', 'x', FAILS, FAILS, FAILS, FAILS, FAILS]],
  ['optional integer', [undefined, undefined, FAILS, 3, FAILS, FAILS, FAILS, FAILS]],
  ['integer', [FAILS, FAILS, FAILS, 3, FAILS, FAILS, FAILS, FAILS]],
  ['list of X', [undefined, undefined, FAILS, FAILS, FAILS, ['1'], FAILS, FAILS]],
  ['text list', [undefined, undefined, FAILS, FAILS, FAILS, FAILS, ['t'], FAILS]],
  ['object X', [undefined, undefined, FAILS, FAILS, FAILS, FAILS, FAILS, '1']],
];

describe('value kinds', () => {
  it.each(table)('%s', (kind, expected) => {
    expect(inputs.map((value) => read(kind, value))).toEqual(expected);
  });

  // Null means missing only for a field itself; as a list element it fails the list.
  it.each([
    ['an empty array is an empty list', 'list of X', '[]', []],
    ['a null element fails a list', 'list of X', '[null]', FAILS],
    ['a number among texts fails a text list', 'text list', '["a",1]', FAILS],
    ['a big integer keeps every digit', 'optional integer', '9223372036854775807', 9223372036854775807n],
  ])('%s', (_label, kind, value, expected) => {
    expect(read(kind, value)).toEqual(expected);
  });
});

describe('date texts', () => {
  // 2023-06-15 12:00 local time is 2023-06-15 in every zone.
  const noonLocal = BigInt(new Date(2023, 5, 15, 12).getTime() / 1000);
  const obj = (value: string) => decodeJson(`{"v":${value}}`) as JsonObject;

  // An out-of-range time separates the kinds: 8640000000001 seconds lies one second past the last
  // time a Date can hold, and the else-text kind fails on it, while plain date text just leaves
  // its field absent.
  it.each([
    ['date text', `${noonLocal}`, dateText, '2023-6-15'],
    ['date text', `"${noonLocal}"`, dateText, undefined],
    ['date text', '1.5', dateText, undefined],
    ['date text', '9223372036854775807', dateText, undefined],
    ['date text, else text', `${noonLocal}`, dateTextElseText, '2023-6-15'],
    ['date text, else text', '"昨天"', dateTextElseText, '昨天'],
    ['date text, else text', 'null', dateTextElseText, undefined],
    ['date text, else text', '1.5', dateTextElseText, FAILS],
    ['date text, else text', '8640000000001', dateTextElseText, FAILS],
    ['date text from text', `" ${noonLocal} "`, dateTextFromText, '2023-6-15'],
    ['date text from text', `"0x${noonLocal.toString(16)}"`, dateTextFromText, '2023-6-15'],
    ['date text from text', `${noonLocal}`, dateTextFromText, undefined],
    ['date text from text', '"abc"', dateTextFromText, undefined],
  ] as const)('%s of %s', (_kind, value, reader, expected) => {
    // The text reader writes what it could not read to the console; a test keeps it to itself.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    let result: unknown;
    try {
      result = reader(obj(value), 'v');
    } catch {
      result = FAILS;
    }
    const wroteFailure = logged.mock.calls.length > 0;
    // Restored before the expectations, so a failing one cannot leave the console silenced; the
    // call count is taken first because restoring may clear it.
    logged.mockRestore();
    expect(result).toEqual(expected);
    // Only the text reader logs, and only when it yields nothing; the other two stay silent even
    // when they throw.
    expect(wroteFailure).toBe(reader === dateTextFromText && expected === undefined);
  });

  it('reads the same instant as the local date of the phone', () => {
    // 2023-05-06 16:00 UTC is 7 May in UTC+8 and 6 May in UTC.
    const seconds = '1683388800';
    const offset = new Date(1683388800000).getTimezoneOffset();
    // The offset is UTC minus local time in minutes, so UTC+8 is -480. Zones strictly between UTC
    // and UTC+8 get undefined, and no assertion runs for them.
    const expected = offset <= -480 ? '2023-5-7' : offset >= 0 ? '2023-5-6' : undefined;
    if (expected) expect(dateText(obj(seconds), 'v')).toBe(expected);
  });

  // 9223372036854775808 is 2^63, one above the signed 64-bit maximum, so it is refused although
  // its digits are well formed.
  it.each([
    ['42', 42n],
    [' -0x1F ', -31n],
    ['+7', 7n],
    ['9223372036854775808', undefined],
    ['1.0', undefined],
    ['', undefined],
  ])('parses %j as an integer text', (source, expected) => {
    expect(parseIntText(source)).toBe(expected);
  });
});
