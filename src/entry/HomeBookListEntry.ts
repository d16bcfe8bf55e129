/*
 * Turns the JSON of one page of novels into typed objects, from the top down. The page reader
 * narrows the raw value to an object and hands the elements of "list" to the novel reader, which
 * does the same for the mini-programs nested in each novel. The readers share no state and copy
 * key by key, so a new field needs both a declaration and a line in its reader.
 */
import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, optTextOr, text, textOr, type Int } from './kinds';

/** One mini-program of a novel. */
export class Miniprograms {
  app_name?: string;
  app_icon?: string;
  platform_type?: string;

  static fromJson(json: JsonObject): Miniprograms {
    const e = new Miniprograms();
    e.app_name = optText(json, 'app_name');
    e.app_icon = optText(json, 'app_icon');
    e.platform_type = optText(json, 'platform_type');
    return e;
  }
}

/** One novel. */
export class BookListEntry {
  /** The detail screen is opened with it. */
  book_id?: string;
  sort?: string;
  pc_id?: string;
  book_name?: string;
  author?: string;
  is_mount?: string;
  cover_url?: string;
  remark?: string;
  is_end?: string;
  material?: string;
  hot?: string;
  /** The value as it came, in its text form: unlike a drama's, it is not turned into a date. */
  online_time?: string;
  channel_theater_id?: string;
  douyin_theater_id?: string;
  kuaishou_theater_id?: string;
  chapters?: string;
  pay_chapter?: string;
  description?: string;
  promotion_number?: string;
  promotion_times?: string;
  third_book_id?: string;
  created?: string;
  updated?: string;
  isdouyin?: string;
  iskuaishou?: string;
  isshipinhao?: string;
  /** The novel's mini-program promotion task, with its icon and name. */
  task_id?: string;
  task_icon?: string;
  task_name?: string;
  miniprograms?: Miniprograms[];

  static fromJson(json: JsonObject): BookListEntry {
    const e = new BookListEntry();
    e.book_id = text(json, 'book_id');
    e.sort = text(json, 'sort');
    e.pc_id = text(json, 'pc_id');
    // A missing name becomes an empty text, so code that shows the title need not handle
    // undefined.
    e.book_name = optTextOr(json, 'book_name', '');
    e.author = optText(json, 'author');
    e.is_mount = text(json, 'is_mount');
    e.cover_url = optText(json, 'cover_url');
    e.remark = optText(json, 'remark');
    e.is_end = text(json, 'is_end');
    e.material = optText(json, 'material');
    e.hot = text(json, 'hot');
    // Numbers and texts are both accepted: 1700000000 is kept as "1700000000", and a missing value
    // gives an empty text.
    e.online_time = textOr(json, 'online_time', '');
    e.channel_theater_id = optText(json, 'channel_theater_id');
    e.douyin_theater_id = optText(json, 'douyin_theater_id');
    e.kuaishou_theater_id = optText(json, 'kuaishou_theater_id');
    e.chapters = text(json, 'chapters');
    e.pay_chapter = text(json, 'pay_chapter');
    e.description = optText(json, 'description');
    e.promotion_number = text(json, 'promotion_number');
    e.promotion_times = text(json, 'promotion_times');
    e.third_book_id = optText(json, 'third_book_id');
    e.created = textOr(json, 'created', '');
    e.updated = textOr(json, 'updated', '');
    e.isdouyin = text(json, 'isdouyin');
    e.iskuaishou = text(json, 'iskuaishou');
    e.isshipinhao = text(json, 'isshipinhao');
    // text() spells a missing or null value as the text "null", so testing this field for
    // undefined does not tell whether the novel has a task; task_name below falls back to an empty
    // text instead.
    e.task_id = text(json, 'task_id');
    e.task_icon = text(json, 'task_icon');
    e.task_name = textOr(json, 'task_name', '');
    // The reader is passed as a bare function, detached from its class, so it has to create its
    // object by class name and must not use `this`.
    e.miniprograms = listOf(json, 'miniprograms', Miniprograms.fromJson);
    return e;
  }
}

/** One page of novels. */
export class HomeBookListEntry {
  static readonly typeName = 'HomeBookListEntry';
  total_count?: Int;
  list?: BookListEntry[];

  static fromJson(json: JsonValue): HomeBookListEntry {
    const o = asObject(json);
    const e = new HomeBookListEntry();
    // Read independently of the list: nothing here compares the count with the number of novels
    // received.
    e.total_count = optInt(o, 'total_count');
    e.list = listOf(o, 'list', BookListEntry.fromJson);
    return e;
  }
}
