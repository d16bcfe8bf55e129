import type { JsonValue } from '../dio/json';
import { asObject, listOf, optText, text } from './kinds';

/** The detail of one CPA channel, a book channel that pays per action. */
export class CpaDetailEntry {
  static readonly typeName = 'CpaDetailEntry';
  cpa_cp_id?: string;
  cpa_cp_name?: string;
  /** Address of the channel's icon. */
  icon?: string;
  video_help_url?: string;
  /** The key is spelt so on the wire. */
  imgage_help_url?: string;
  status?: string;
  settle_period?: string;
  settle_mode?: string;
  settle_income?: string;
  /** The channel's description. */
  brief?: string;
  /** The book-list link that the screen copies. */
  books_url?: string;
  created?: string;
  updated?: string;
  helpList?: HelpList[];

  static fromJson(json: JsonValue): CpaDetailEntry {
    const o = asObject(json);
    const e = new CpaDetailEntry();
    e.cpa_cp_id = text(o, 'cpa_cp_id');
    e.cpa_cp_name = optText(o, 'cpa_cp_name');
    e.icon = optText(o, 'icon');
    e.video_help_url = optText(o, 'video_help_url');
    e.imgage_help_url = optText(o, 'imgage_help_url');
    e.status = text(o, 'status');
    e.settle_period = optText(o, 'settle_period');
    e.settle_mode = optText(o, 'settle_mode');
    e.settle_income = optText(o, 'settle_income');
    e.brief = optText(o, 'brief');
    e.books_url = optText(o, 'books_url');
    e.created = text(o, 'created');
    e.updated = text(o, 'updated');
    e.helpList = listOf(o, 'helpList', HelpList.fromJson);
    return e;
  }
}

/** One help article of a CPA channel. */
export class HelpList {
  help_id?: string;
  cpa_cp_id?: string;
  title?: string;
  content?: string;
  sort?: string;
  status?: string;
  created?: string;
  updated?: string;

  static fromJson(json: JsonValue): HelpList {
    const o = asObject(json);
    const e = new HelpList();
    e.help_id = optText(o, 'help_id');
    e.cpa_cp_id = optText(o, 'cpa_cp_id');
    e.title = optText(o, 'title');
    e.content = optText(o, 'content');
    e.sort = optText(o, 'sort');
    e.status = optText(o, 'status');
    e.created = optText(o, 'created');
    e.updated = optText(o, 'updated');
    return e;
  }
}
