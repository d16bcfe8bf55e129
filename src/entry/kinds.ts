/**
 * The value kinds that every entity reader uses to read one field. Each reader reads its keys in
 * order with these functions; any value that does not fit its kind throws {@link EntityReadError},
 * which fails the whole answer (the request layer turns it into the error callback).
 */
import { isJsonObject, textForm, type JsonObject, type JsonValue } from '../dio/json';

/** An integer of an answer: a plain number while it is exact in a double, else a bigint with every digit. */
export type Int = number | bigint;

export class EntityReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EntityReadError';
  }
}

function fail(key: string, expected: string, value: unknown): never {
  throw new EntityReadError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

/** A missing key and an explicit null are the same to every kind. */
function lookUp(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** The object a reader reads from; anything else (an array, a text, null) fails. */
export function asObject(json: JsonValue | undefined, what = 'entity'): JsonObject {
  if (!isJsonObject(json)) fail(what, 'an object', json);
  return json;
}

export function toInt(value: bigint): Int {
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/** text: the text form of anything; "null" when missing. */
export function text(json: JsonObject, key: string): string {
  return textForm(lookUp(json, key));
}

/** text, default d: the text form of anything; d when missing. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = lookUp(json, key);
  return value === undefined ? fallback : textForm(value);
}

/** text or absent: the text form of anything; absent when missing. */
export function textOrAbsent(json: JsonObject, key: string): string | undefined {
  const value = lookUp(json, key);
  return value === undefined ? undefined : textForm(value);
}

/** optional text: a JSON text; absent when missing; any other value fails. */
export function optText(json: JsonObject, key: string): string | undefined {
  const value = lookUp(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** optional text, default d: a JSON text; d when missing; any other value fails. */
export function optTextOr(json: JsonObject, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

/** optional integer: an integer; absent when missing; a double (even 3.0), a text or anything else fails. */
export function optInt(json: JsonObject, key: string): Int | undefined {
  const value = lookUp(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'bigint') fail(key, 'an integer', value);
  return toInt(value);
}

/** integer: an integer, required. */
export function int(json: JsonObject, key: string): Int {
  const value = optInt(json, key);
  if (value === undefined) fail(key, 'an integer', null);
  return value;
}

/** list of X: an array of objects, each read by X's reader; absent when missing. */
export function listOf<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | undefined {
  const value = lookUp(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  const list: T[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) fail(`${key}[]`, 'an object', element);
    list.push(read(element));
  }
  return list;
}

/** text list: an array of texts; absent when missing. */
export function textList(json: JsonObject, key: string): string[] | undefined {
  const value = lookUp(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((element) => {
    if (typeof element !== 'string') fail(`${key}[]`, 'a text', element);
    return element;
  });
}

/** object X: an object read by X's reader; absent when missing. */
export function objectOf<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const value = lookUp(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return read(value);
}

const MAX_DATE_MS = 8_640_000_000_000_000n;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Seconds since the epoch as the phone's local date "y-m-d" without leading zeros (2023-5-7);
 * undefined when the time cannot be represented.
 */
export function secondsToDateText(seconds: bigint): string | undefined {
  const ms = seconds * 1000n;
  if (ms < INT64_MIN || ms > INT64_MAX) return undefined;
  if (ms > MAX_DATE_MS || ms < -MAX_DATE_MS) return undefined;
  const date = new Date(Number(ms));
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** date text: an integer of seconds as a date; anything else (or out of range) leaves the field absent. */
export function dateText(json: JsonObject, key: string): string | undefined {
  const value = lookUp(json, key);
  return typeof value === 'bigint' ? secondsToDateText(value) : undefined;
}

/** date text, else text: an integer as a date, a JSON text unchanged, missing absent; anything else fails. */
export function dateTextElseText(json: JsonObject, key: string): string | undefined {
  const value = lookUp(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') {
    const date = secondsToDateText(value);
    if (date !== undefined) return date;
  }
  return fail(key, 'seconds since the epoch or a text', value);
}

/**
 * Reads a text as an integer: decimal digits with an optional sign, or hexadecimal digits after "0x"
 * (the sign before it); white space around the number is ignored. Undefined when it is none of these
 * or does not fit 64 bits.
 */
export function parseIntText(source: string): bigint | undefined {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(source.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return value >= INT64_MIN && value <= INT64_MAX ? value : undefined;
}

/** date text from text: a JSON text holding an integer of seconds; any failure is printed and leaves it absent. */
export function dateTextFromText(json: JsonObject, key: string): string | undefined {
  const value = lookUp(json, key);
  try {
    if (typeof value !== 'string')
      throw new EntityReadError(`"${key}": expected a text, got ${describe(value)}`);
    const seconds = parseIntText(value);
    if (seconds === undefined) throw new EntityReadError(`"${key}": not an integer: ${value}`);
    const date = secondsToDateText(seconds);
    if (date === undefined) throw new EntityReadError(`"${key}": time out of range: ${value}`);
    return date;
  } catch (error) {
    console.log(String(error));
    return undefined;
  }
}
