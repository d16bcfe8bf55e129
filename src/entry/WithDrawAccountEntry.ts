/*
 * Reads a page of withdrawal accounts: an integer count, and a list whose elements are built by
 * the same reader that serves an answer holding a single account.
 */
import type { JsonValue } from '../dio/json';
import { asObject, listOf, optInt, type Int } from './kinds';
import { WithDrawAccountItemEntry } from './WithDrawAccountItemEntry';

/** A page of withdrawal accounts. */
export class WithDrawAccountEntry {
  static readonly typeName = 'WithDrawAccountEntry';
  total_count?: Int;
  list?: WithDrawAccountItemEntry[];

  static fromJson(json: JsonValue): WithDrawAccountEntry {
    const o = asObject(json);
    const e = new WithDrawAccountEntry();
    e.total_count = optInt(o, 'total_count');
    e.list = listOf(o, 'list', WithDrawAccountItemEntry.fromJson);
    return e;
  }
}
