import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, type Int } from './kinds';

/** One stored search word. */
export class HistoryList {
  /** Record id, sent back to delete the record. */
  id?: Int;
  user_id?: Int;
  dealer_id?: Int;
  /** Shown as a chip and searched again on a tap. */
  search_key?: string;
  created?: Int;
  updated?: Int;

  static fromJson(json: JsonObject): HistoryList {
    const e = new HistoryList();
    e.id = optInt(json, 'id');
    e.user_id = optInt(json, 'user_id');
    e.dealer_id = optInt(json, 'dealer_id');
    e.search_key = optText(json, 'search_key');
    e.created = optInt(json, 'created');
    e.updated = optInt(json, 'updated');
    return e;
  }
}

/** The user's stored search words for one content kind. */
export class SearchHistoryEntry {
  static readonly typeName = 'SearchHistoryEntry';
  total_count?: Int;
  list?: HistoryList[];

  static fromJson(json: JsonValue): SearchHistoryEntry {
    const o = asObject(json);
    const e = new SearchHistoryEntry();
    e.total_count = optInt(o, 'total_count');
    e.list = listOf(o, 'list', HistoryList.fromJson);
    return e;
  }
}
