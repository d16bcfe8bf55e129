import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, text, type Int } from './kinds';

/** One mini-program channel (theatre). */
export class MiniprogramItemEntry {
  /** Its text form is the channel filter's value. */
  cp_mini_id?: Int;
  /** A promotion-platform number. */
  platform_id?: Int;
  /** The channel's name in the filter menus. */
  app_name?: string;
  updated?: string;
  /** The filter's value when the mini-program promotion is chosen. */
  app_id?: string;
  app_icon?: string;
  id?: string;

  static fromJson(json: JsonObject): MiniprogramItemEntry {
    const e = new MiniprogramItemEntry();
    e.cp_mini_id = optInt(json, 'cp_mini_id');
    e.platform_id = optInt(json, 'platform_id');
    e.app_name = optText(json, 'app_name');
    e.updated = text(json, 'updated');
    e.app_id = text(json, 'app_id');
    e.app_icon = optText(json, 'app_icon');
    e.id = optText(json, 'id');
    return e;
  }
}

/** The mini-program channels of one platform and content kind. */
export class MiniprogramEntry {
  static readonly typeName = 'MiniprogramEntry';
  total_count?: Int;
  list?: MiniprogramItemEntry[];

  static fromJson(json: JsonValue): MiniprogramEntry {
    const o = asObject(json);
    const e = new MiniprogramEntry();
    e.total_count = optInt(o, 'total_count');
    e.list = listOf(o, 'list', MiniprogramItemEntry.fromJson);
    return e;
  }
}
