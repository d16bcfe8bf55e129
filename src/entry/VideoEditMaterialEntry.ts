/*
 * Turns the decoded JSON of a page of video materials into typed objects. The page reader first
 * passes the answer through `asObject`, then reads the count and lets `listOf` build the elements
 * with the item reader, so control runs from page to item and nothing is shared between calls.
 */
import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, textList, type Int } from './kinds';

/** One video material. */
export class VideoEditMaterialItem {
  id?: Int;
  unique_code?: string;
  provider_name?: string;
  /** Card caption. */
  name?: string;
  /** Card image. */
  cover?: string;
  status?: Int;
  created?: string;
  models?: string[];

  static fromJson(json: JsonObject): VideoEditMaterialItem {
    const e = new VideoEditMaterialItem();
    e.id = optInt(json, 'id');
    e.unique_code = optText(json, 'unique_code');
    e.provider_name = optText(json, 'provider_name');
    e.name = optText(json, 'name');
    e.cover = optText(json, 'cover');
    e.status = optInt(json, 'status');
    e.created = optText(json, 'created');
    e.models = textList(json, 'models');
    return e;
  }
}

/** One page of video materials. */
export class VideoEditMaterialEntry {
  static readonly typeName = 'VideoEditMaterialEntry';
  total_count?: Int;
  list?: VideoEditMaterialItem[];

  static fromJson(json: JsonValue): VideoEditMaterialEntry {
    const o = asObject(json);
    const e = new VideoEditMaterialEntry();
    e.total_count = optInt(o, 'total_count');
    // The item reader is handed over unbound; that works because it names its own class and never
    // uses `this`.
    e.list = listOf(o, 'list', VideoEditMaterialItem.fromJson);
    return e;
  }
}
