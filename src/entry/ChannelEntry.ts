import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, text, type Int } from './kinds';

/** One channel of a channel page. */
export class ChannelItemEntry {
  icid?: string;
  icname?: string;
  ictime?: string;

  static fromJson(json: JsonObject): ChannelItemEntry {
    const e = new ChannelItemEntry();
    e.icid = text(json, 'icid');
    e.icname = optText(json, 'icname');
    e.ictime = optText(json, 'ictime');
    return e;
  }
}

/** A page of channels; the factory can build it, though no request currently asks for one. */
export class ChannelEntry {
  static readonly typeName = 'ChannelEntry';
  count?: Int;
  list?: ChannelItemEntry[];

  static fromJson(json: JsonValue): ChannelEntry {
    const o = asObject(json);
    const e = new ChannelEntry();
    e.count = optInt(o, 'count');
    e.list = listOf(o, 'list', ChannelItemEntry.fromJson);
    return e;
  }
}
