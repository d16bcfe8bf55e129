import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, type Int } from './kinds';

/** One video variant of a watermark removal. */
export class UrlList {
  /** Frames per second; the back end writes this key in capitals. */
  FPS?: Int;
  bit_rate?: Int;
  gear_name?: string;
  /** Label of the row. */
  play_clarity?: string;
  quality_type?: Int;
  /** Second address handed to the row's download. */
  videoUrl?: string;
  /** The address shown, previewed, copied and downloaded by the row. */
  downloadUrl?: string;

  static fromJson(json: JsonObject): UrlList {
    const e = new UrlList();
    e.FPS = optInt(json, 'FPS');
    e.bit_rate = optInt(json, 'bit_rate');
    e.gear_name = optText(json, 'gear_name');
    e.play_clarity = optText(json, 'play_clarity');
    e.quality_type = optInt(json, 'quality_type');
    e.videoUrl = optText(json, 'videoUrl');
    e.downloadUrl = optText(json, 'downloadUrl');
    return e;
  }
}

/** The result of one watermark removal. */
export class VideoWatermarkRemoveEntry {
  static readonly typeName = 'VideoWatermarkRemoveEntry';
  /** Title of the video, copied on request. */
  title?: string;
  /** One row per variant; the result list is hidden while this is absent or empty. */
  url_list?: UrlList[];

  static fromJson(json: JsonValue): VideoWatermarkRemoveEntry {
    const o = asObject(json);
    const e = new VideoWatermarkRemoveEntry();
    e.title = optText(o, 'title');
    e.url_list = listOf(o, 'url_list', UrlList.fromJson);
    return e;
  }
}
