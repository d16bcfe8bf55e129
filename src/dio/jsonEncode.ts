/**
 * Writing JSON with 64-bit integers, for the values handed to the host. Apart from the decoder: only
 * screens opened later write JSON, and the first screen need not carry the code.
 */
import { stringify } from 'lossless-json';

/** Writes a JSON value compactly; `bigint` values are written as integers with every digit. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}
