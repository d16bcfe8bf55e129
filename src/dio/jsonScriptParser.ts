/**
 * The decoder's parser in script, for engines whose own parser does not tell a number's source text.
 * Loaded apart, only there.
 */
import { parse } from 'lossless-json';
import type { JsonValue } from './json';

/** Decodes `text` with `parseNumber` for every number; a repeated key keeps its first place and takes the last value. */
export function parseInScript(text: string, parseNumber: (text: string) => bigint | number): JsonValue {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}
