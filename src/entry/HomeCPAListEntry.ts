/*
 * Reads one page of CPA channels: the page reader narrows the raw value to an object, takes the
 * count, and has the channel reader build an entry from each element of "list". Ids and states
 * stay integers, while settlement terms stay texts, so nothing here can be computed with directly.
 */
import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, text, type Int } from './kinds';

/** One CPA channel. */
export class CPAListItemEntry {
  /** The CPA detail screen is opened with its text form. */
  cpa_cp_id?: Int;
  cpa_cp_name?: string;
  icon?: string;
  video_help_url?: string;
  /** Spelt so by the back end. */
  imgage_help_url?: string;
  status?: Int;
  /** Settlement period. */
  settle_period?: string;
  settle_mode?: string;
  /** Platform commission. */
  settle_income?: string;
  brief?: string;
  books_url?: string;
  created?: string;
  updated?: string;

  static fromJson(json: JsonObject): CPAListItemEntry {
    const e = new CPAListItemEntry();
    e.cpa_cp_id = optInt(json, 'cpa_cp_id');
    e.cpa_cp_name = optText(json, 'cpa_cp_name');
    e.icon = optText(json, 'icon');
    e.video_help_url = optText(json, 'video_help_url');
    // The key has to keep this spelling: under a corrected one the lookup would find nothing and
    // the field would stay absent.
    e.imgage_help_url = optText(json, 'imgage_help_url');
    e.status = optInt(json, 'status');
    e.settle_period = optText(json, 'settle_period');
    e.settle_mode = optText(json, 'settle_mode');
    e.settle_income = optText(json, 'settle_income');
    e.brief = optText(json, 'brief');
    e.books_url = optText(json, 'books_url');
    // Unlike the strict text reads above, these two also take a number and keep its text form.
    e.created = text(json, 'created');
    e.updated = text(json, 'updated');
    return e;
  }
}

/** One page of CPA channels. */
export class HomeCpaListEntry {
  static readonly typeName = 'HomeCpaListEntry';
  total_count?: Int;
  list?: CPAListItemEntry[];

  static fromJson(json: JsonValue): HomeCpaListEntry {
    const o = asObject(json);
    const e = new HomeCpaListEntry();
    e.total_count = optInt(o, 'total_count');
    e.list = listOf(o, 'list', CPAListItemEntry.fromJson);
    return e;
  }
}
