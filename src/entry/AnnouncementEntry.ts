import type { JsonValue } from '../dio/json';
import { asObject, optText } from './kinds';

/** One announcement line of the Home tab. */
export class AnnouncementEntry {
  static readonly typeName = 'AnnouncementEntry';
  id?: string;
  /** The line shown on the Home tab. */
  title?: string;
  /** HTML of the page that a tap opens. */
  content?: string;
  sort?: string;
  status?: string;

  static fromJson(json: JsonValue): AnnouncementEntry {
    const o = asObject(json);
    const e = new AnnouncementEntry();
    e.id = optText(o, 'id');
    e.title = optText(o, 'title');
    e.content = optText(o, 'content');
    e.sort = optText(o, 'sort');
    e.status = optText(o, 'status');
    return e;
  }
}
