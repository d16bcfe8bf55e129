import type { JsonValue } from '../dio/json';
import { asObject, optText } from './kinds';

/** One tool of the toolbox. */
export class ToolkitListEntry {
  static readonly typeName = 'ToolkitListEntry';
  title?: string;
  subTitle?: string;
  buttonText?: string;
  icon?: string;
  /** The screen the tool opens: "watermark" or "videoedit". */
  type?: string;

  static fromJson(json: JsonValue): ToolkitListEntry {
    const o = asObject(json);
    const e = new ToolkitListEntry();
    e.title = optText(o, 'title');
    e.subTitle = optText(o, 'subTitle');
    e.buttonText = optText(o, 'buttonText');
    e.icon = optText(o, 'icon');
    e.type = optText(o, 'type');
    return e;
  }
}
