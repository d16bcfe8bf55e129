import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, type Int } from './kinds';

/** One material video of a drama. */
export class MaterialItemEntry {
  id?: Int;
  manage_id?: Int;
  /** The drama's id; spelt so by the back end. */
  polet_id?: Int;
  title?: string;
  /** Cover image address. */
  image?: string;
  /** Length in seconds. */
  duration?: Int;
  /** The video's address, played and downloaded. */
  url?: string;
  status?: Int;
  create_time?: string;
  update_time?: string;

  static fromJson(json: JsonObject): MaterialItemEntry {
    const e = new MaterialItemEntry();
    e.id = optInt(json, 'id');
    e.manage_id = optInt(json, 'manage_id');
    e.polet_id = optInt(json, 'polet_id');
    e.title = optText(json, 'title');
    e.image = optText(json, 'image');
    e.duration = optInt(json, 'duration');
    e.url = optText(json, 'url');
    e.status = optInt(json, 'status');
    e.create_time = optText(json, 'create_time');
    e.update_time = optText(json, 'update_time');
    return e;
  }
}

/** One page of the material videos of a drama. */
export class MaterialEntry {
  static readonly typeName = 'MaterialEntry';
  count?: Int;
  list?: MaterialItemEntry[];

  static fromJson(json: JsonValue): MaterialEntry {
    const o = asObject(json);
    const e = new MaterialEntry();
    e.count = optInt(o, 'count');
    e.list = listOf(o, 'list', MaterialItemEntry.fromJson);
    return e;
  }
}
