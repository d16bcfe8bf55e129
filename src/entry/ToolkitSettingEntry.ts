import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, objectOf, textOr } from './kinds';

/** The texts of the watermark-removal screen; each is empty when not sent. */
export class Watermark {
  /** Title of the tip dialog. */
  title?: string;
  /** The notice; hidden while empty. */
  content?: string;
  /** Hint of the share-text input. */
  placeholder?: string;

  static fromJson(json: JsonObject): Watermark {
    const e = new Watermark();
    e.title = textOr(json, 'title', '');
    e.content = textOr(json, 'content', '');
    e.placeholder = textOr(json, 'placeholder', '');
    return e;
  }
}

/** The settings of the watermark-removal screen. */
export class ToolkitSettingEntry {
  static readonly typeName = 'ToolkitSettingEntry';
  watermark?: Watermark;

  static fromJson(json: JsonValue): ToolkitSettingEntry {
    const o = asObject(json);
    const e = new ToolkitSettingEntry();
    e.watermark = objectOf(o, 'watermark', Watermark.fromJson);
    return e;
  }
}
