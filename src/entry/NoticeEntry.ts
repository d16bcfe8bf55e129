import type { JsonValue } from '../dio/json';
import { asObject, optText } from './kinds';

/** The one notice of the Home tab. */
export class NoticeEntry {
  static readonly typeName = 'NoticeEntry';
  id?: string;
  title?: string;
  content?: string;
  /** The dialog is shown only when this is the text "1". */
  is_show?: string;

  static fromJson(json: JsonValue): NoticeEntry {
    const o = asObject(json);
    const e = new NoticeEntry();
    e.id = optText(o, 'id');
    e.title = optText(o, 'title');
    e.content = optText(o, 'content');
    e.is_show = optText(o, 'is_show');
    return e;
  }
}
