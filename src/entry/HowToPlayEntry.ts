import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optText, text } from './kinds';

/** One article of the how-to-play or business-school list. */
export class HowToPlayItemEntry {
  id?: string;
  title?: string;
  /** "2": a tap plays the article's address as a video; anything else opens it as a web page. */
  type?: string;
  /** Row image; also the address opened when there is no jump_link. */
  full_image_url?: string;
  /** Grey line under the title. */
  intro?: string;
  jump_link?: string;
  /** Shown on the row as a date; the list converts it. */
  created?: string;
  updated?: string;

  static fromJson(json: JsonObject): HowToPlayItemEntry {
    const e = new HowToPlayItemEntry();
    e.id = text(json, 'id');
    e.title = optText(json, 'title');
    e.type = text(json, 'type');
    e.full_image_url = optText(json, 'full_image_url');
    e.intro = optText(json, 'intro');
    e.jump_link = optText(json, 'jump_link');
    e.created = text(json, 'created');
    e.updated = text(json, 'updated');
    return e;
  }
}

/** One page of articles. */
export class HowToPlayEntry {
  static readonly typeName = 'HowToPlayEntry';
  list?: HowToPlayItemEntry[];

  static fromJson(json: JsonValue): HowToPlayEntry {
    const o = asObject(json);
    const e = new HowToPlayEntry();
    e.list = listOf(o, 'list', HowToPlayItemEntry.fromJson);
    return e;
  }
}
