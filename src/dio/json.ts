/**
 * A decoded JSON value. Integers (written without a point or an exponent) are `bigint`, every other
 * number is a `number` (a double), so that 3 and 3.0 stay apart and 64-bit ids keep every digit.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(text: string): bigint | number {
  if (INTEGER_LITERAL.test(text)) {
    const big = BigInt(text);
    // An integer literal too wide for 64 bits is read as a double, as the back end's other clients do.
    if (big >= INT64_MIN && big <= INT64_MAX) return big;
  }
  return Number(text);
}

/** A reviver's third argument where the engine hands over each value's source text. */
type ReviverContext = { source?: string } | undefined;
type SourceReviver = (key: string, value: unknown, context: ReviverContext) => unknown;

const reviveNumber: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? parseNumber(context.source) : value;

// The engine's own parser is many times faster than one in script: used where it tells a number's
// source text (so integers and doubles stay apart), as current Chromium does. Its objects keep a
// repeated key in its first place with its last value, as the script parser is told to.
export const nativeKeepsNumbers = (() => {
  try {
    return (JSON.parse as (t: string, r: SourceReviver) => unknown)('1', reviveNumber) === 1n;
  } catch {
    return false;
  }
})();

let scriptParse: (typeof import('./jsonScriptParser'))['parseInScript'] | undefined;
let loading: Promise<void> | undefined;

/**
 * Settles once {@link decodeJson} can decode: at once where the engine's parser serves. Elsewhere the
 * script parser's code is fetched (begun as this module loads, apart from the first screen's code,
 * which it would only weigh down where it is not needed); it rejects when that code cannot be had,
 * and the next call tries again.
 */
export function jsonReady(): Promise<void> {
  if (nativeKeepsNumbers || scriptParse) return Promise.resolve();
  loading ??= import('./jsonScriptParser').then(
    (m) => {
      scriptParse = m.parseInScript;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
// Whoever waits for it sees a failure; until then it is not unhandled.
jsonReady().catch(() => {});

/**
 * Decodes a JSON text; throws a SyntaxError on anything that is not one JSON value. Where the engine's
 * parser does not serve, it decodes only once {@link jsonReady} has settled (and throws before).
 */
export function decodeJson(text: string): JsonValue {
  if (nativeKeepsNumbers)
    return (JSON.parse as (t: string, r: SourceReviver) => JsonValue)(text, reviveNumber);
  if (!scriptParse) throw new Error('the JSON parser is not loaded yet');
  return scriptParse(text, parseNumber);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The shortest text of a double that reads back as the same double, always with a point or an exponent. */
export function doubleToText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A piece of punctuation waiting on the work stack of {@link textForm}. */
class Piece {
  constructor(readonly text: string) {}
}

/**
 * The text form of a decoded value: texts unchanged, null as "null", integers in decimal, doubles as
 * {@link doubleToText}, arrays as "[a, b]" and objects as "{k: v}" in the order the members were sent.
 * `undefined` (a missing value) reads as "null" too. Written with a work stack rather than recursion,
 * so that an answer nested thousands of levels deep cannot overflow the call stack.
 */
export function textForm(value: JsonValue | undefined): string {
  let out = '';
  const work: Array<JsonValue | undefined | Piece> = [value];
  while (work.length > 0) {
    const next = work.pop();
    if (next instanceof Piece) {
      out += next.text;
    } else if (next === null || next === undefined) {
      out += 'null';
    } else if (typeof next === 'string') {
      out += next;
    } else if (typeof next === 'bigint') {
      out += next.toString();
    } else if (typeof next === 'number') {
      out += doubleToText(next);
    } else if (typeof next === 'boolean') {
      out += next ? 'true' : 'false';
    } else if (Array.isArray(next)) {
      out += '[';
      work.push(new Piece(']'));
      for (let i = next.length - 1; i >= 0; i--) {
        work.push(next[i]);
        if (i > 0) work.push(new Piece(', '));
      }
    } else {
      const members = Object.entries(next);
      out += '{';
      work.push(new Piece('}'));
      for (let i = members.length - 1; i >= 0; i--) {
        work.push(members[i][1], new Piece(`${members[i][0]}: `));
        if (i > 0) work.push(new Piece(', '));
      }
    }
  }
  return out;
}
