import type { JsonValue } from '../dio/json';
import { asObject, optText, text } from './kinds';

/** One banner of the Home tab's carousel. */
export class HomeBannerEntry {
  static readonly typeName = 'HomeBannerEntry';
  id?: string;
  full_image_url?: string;
  is_jump?: string;
  /** Web page or video address, for the banner types that open one. */
  url?: string;
  /** What a tap does ("1" to "5"). */
  type?: string;
  sort?: string;
  created_at?: string;
  updated_at?: string;
  /** Content id, for the type that opens a content detail. */
  playlet_id?: string;
  /** Task id for the same type; the back end writes this one key in camel case. */
  taskId?: string;
  /** "1" marks a mini-program promotion. */
  is_douyin_task?: string;

  static fromJson(json: JsonValue): HomeBannerEntry {
    const o = asObject(json);
    const e = new HomeBannerEntry();
    e.id = text(o, 'id');
    e.full_image_url = optText(o, 'full_image_url');
    e.is_jump = text(o, 'is_jump');
    e.url = optText(o, 'url');
    e.type = text(o, 'type');
    e.sort = text(o, 'sort');
    e.created_at = optText(o, 'created_at');
    e.updated_at = optText(o, 'updated_at');
    e.playlet_id = optText(o, 'playlet_id');
    e.taskId = optText(o, 'taskId');
    e.is_douyin_task = optText(o, 'is_douyin_task');
    return e;
  }
}
