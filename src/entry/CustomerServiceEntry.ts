/*
 * Copies one contact from JSON into a typed object; `id` goes through the integer reader, while
 * `name` and `account` are read as texts.
 */
import type { JsonValue } from '../dio/json';
import { asObject, optInt, optText, type Int } from './kinds';

/** One customer-service contact. */
export class CustomerServiceEntry {
  static readonly typeName = 'CustomerServiceEntry';
  id?: Int;
  name?: string;
  account?: string;

  static fromJson(json: JsonValue): CustomerServiceEntry {
    const o = asObject(json);
    const e = new CustomerServiceEntry();
    e.id = optInt(o, 'id');
    e.name = optText(o, 'name');
    e.account = optText(o, 'account');
    return e;
  }
}
