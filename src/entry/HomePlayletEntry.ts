import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, dateText, listOf, optInt, optText, optTextOr, text, type Int } from './kinds';

/**
 * One short drama. Besides the reader, cards and the promotion list build one with the plain
 * constructor (every field absent) and set `playlet_name`, `cover_url`, `episode`, `promotion_number`
 * and `task_name` to carry them to the detail screen.
 */
export class HomePlayletItemEntry {
  /** The detail screen is opened with its text form. */
  playlet_id?: Int;
  sort?: Int;
  icid?: Int;
  playlet_name?: string;
  ismount?: Int;
  cover_url?: string;
  description?: string;
  /** "1" when the drama can be mounted on Douyin. */
  isdouyin?: string;
  /** "1" when it can be mounted on Kuaishou. */
  iskuaishou?: string;
  /** "1" when it can be mounted on WeChat channels. */
  isshipinhao?: string;
  about?: string;
  is_end?: string;
  material?: string;
  hot?: Int;
  /** The local date "y-m-d"; absent when the value was not integer seconds. */
  online_time?: string;
  channel_theater_id?: string;
  douyin_theater_id?: string;
  kuaishou_theater_id?: string;
  /** Number of episodes. */
  episode?: string;
  pay_episode?: Int;
  intime?: string;
  uptime?: string;
  douyin_icname?: string;
  douyin_icname_icon?: string;
  kuaishou_icname?: string;
  kuaishou_icname_icon?: string;
  task_name?: string;
  /** Number of promotion tasks of the drama. */
  promotion_number?: Int;

  static fromJson(json: JsonObject): HomePlayletItemEntry {
    const e = new HomePlayletItemEntry();
    e.playlet_id = optInt(json, 'playlet_id');
    e.sort = optInt(json, 'sort');
    e.icid = optInt(json, 'icid');
    e.playlet_name = optTextOr(json, 'playlet_name', '');
    e.ismount = optInt(json, 'ismount');
    e.cover_url = optText(json, 'cover_url');
    e.description = optText(json, 'description');
    e.isdouyin = text(json, 'isdouyin');
    e.iskuaishou = text(json, 'iskuaishou');
    e.isshipinhao = text(json, 'isshipinhao');
    e.about = optText(json, 'about');
    e.is_end = optText(json, 'is_end');
    e.material = optText(json, 'material');
    e.hot = optInt(json, 'hot');
    // A date that cannot be read only loses the date: the drama itself is still worth listing.
    e.online_time = dateText(json, 'online_time');
    e.channel_theater_id = optText(json, 'channel_theater_id');
    e.douyin_theater_id = optText(json, 'douyin_theater_id');
    e.kuaishou_theater_id = optText(json, 'kuaishou_theater_id');
    e.episode = text(json, 'episode');
    e.pay_episode = optInt(json, 'pay_episode');
    e.intime = optText(json, 'intime');
    e.uptime = optTextOr(json, 'uptime', '');
    e.douyin_icname = optText(json, 'douyin_icname');
    e.douyin_icname_icon = optText(json, 'douyin_icname_icon');
    e.kuaishou_icname = optText(json, 'kuaishou_icname');
    e.kuaishou_icname_icon = optText(json, 'kuaishou_icname_icon');
    e.task_name = optText(json, 'task_name');
    e.promotion_number = optInt(json, 'promotion_number');
    return e;
  }
}

/** One page of short dramas. */
export class HomePlayletEntry {
  static readonly typeName = 'HomePlayletEntry';
  list?: HomePlayletItemEntry[];

  static fromJson(json: JsonValue): HomePlayletEntry {
    const o = asObject(json);
    const e = new HomePlayletEntry();
    e.list = listOf(o, 'list', HomePlayletItemEntry.fromJson);
    return e;
  }
}
