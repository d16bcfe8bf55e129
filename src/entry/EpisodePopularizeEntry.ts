import type { JsonValue } from '../dio/json';
import { asObject, dateTextFromText, listOf, optInt, optText, text, type Int } from './kinds';

/** One page of promotion tasks (the Project tab, or the tasks of one content item). */
export class EpisodePopularizeEntry {
  static readonly typeName = 'EpisodePopularizeEntry';
  list?: EpisodePopularizeItemEntry[];

  static fromJson(json: JsonValue): EpisodePopularizeEntry {
    const o = asObject(json);
    const e = new EpisodePopularizeEntry();
    e.list = listOf(o, 'list', EpisodePopularizeItemEntry.fromJson);
    return e;
  }
}

/** One promotion task with its figures. */
export class EpisodePopularizeItemEntry {
  /** Sent as "id" by "promote now". */
  id?: string;
  /** Sent as "title" by "promote now". */
  playlet_name?: string;
  /** The task's name. */
  title?: string;
  /** "1" Douyin, "2" Kuaishou, "3" WeChat. */
  platform_id?: string;
  episodes?: string;
  stime?: string;
  /** "playlet_name" once more, this time as a JSON text only; shown after the card's content-kind label. */
  playlet_name_2?: string;
  promotion_name?: string;
  platform_account?: string;
  income?: string;
  retail?: string;
  buy_num?: string;
  /** Address drawn as a QR code on the card. */
  h5_mount?: string;
  /** The task's key for its earnings detail. */
  sign?: string;
  /** The local date of the seconds sent as a text; absent when they cannot be read. */
  created?: string;
  /** The content item's id. */
  playlet?: string;
  create_date?: string;
  douyin_icname?: string;
  kuaishou_icname?: string;
  ad_uv?: string;
  ad_pv?: string;
  ad_retail?: string;
  /** "1" is a Douyin mini-program task. */
  is_douyin_task?: string;
  /** The content kind; "4" is a star/MCN task. */
  classify_id?: string;
  cover_url?: string;
  remark?: string;
  provider_unsettle_amount?: string;
  provider_bill_day?: string;
  material_cover?: string;
  is_open_detail?: Int;

  static fromJson(json: JsonValue): EpisodePopularizeItemEntry {
    const o = asObject(json);
    const e = new EpisodePopularizeItemEntry();
    e.id = text(o, 'id');
    e.playlet_name = text(o, 'playlet_name');
    e.title = text(o, 'title');
    e.platform_id = text(o, 'platform_id');
    e.episodes = text(o, 'episodes');
    e.stime = optText(o, 'stime');
    // The second read is strict: a name that is not a JSON text fails the task.
    e.playlet_name_2 = optText(o, 'playlet_name');
    e.promotion_name = optText(o, 'promotion_name');
    e.platform_account = optText(o, 'platform_account');
    e.income = text(o, 'income');
    e.retail = text(o, 'retail');
    e.buy_num = text(o, 'buy_num');
    e.h5_mount = text(o, 'h5_mount');
    e.sign = text(o, 'sign');
    e.created = dateTextFromText(o, 'created');
    e.playlet = text(o, 'playlet');
    e.create_date = text(o, 'create_date');
    e.douyin_icname = text(o, 'douyin_icname');
    e.kuaishou_icname = text(o, 'kuaishou_icname');
    e.ad_uv = text(o, 'ad_uv');
    e.ad_pv = text(o, 'ad_pv');
    e.ad_retail = text(o, 'ad_retail');
    e.is_douyin_task = text(o, 'is_douyin_task');
    e.classify_id = text(o, 'classify_id');
    e.cover_url = text(o, 'cover_url');
    e.remark = text(o, 'remark');
    e.provider_unsettle_amount = text(o, 'provider_unsettle_amount');
    e.provider_bill_day = text(o, 'provider_bill_day');
    e.material_cover = text(o, 'material_cover');
    e.is_open_detail = optInt(o, 'is_open_detail');
    return e;
  }
}
