import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optText, text, textOrAbsent } from './kinds';

/** One platform app of a recommended item. */
export class AppList {
  app_id?: string;
  app_name?: string;
  /** The card picks the platform icon by "1", "2" or "3". */
  platform_type?: string;

  static fromJson(json: JsonObject): AppList {
    const e = new AppList();
    e.app_id = optText(json, 'app_id');
    e.app_name = optText(json, 'app_name');
    e.platform_type = text(json, 'platform_type');
    return e;
  }
}

/** One recommended item of a row, shown as a card. */
export class MaterialList {
  /** Content id handed to the content detail screen. */
  id?: string;
  task_id?: string;
  title?: string;
  cover_url?: string;
  is_lock?: string;
  /** "1" opens the content detail as a mini-program promotion. */
  is_task?: string;
  commission_rate?: string;
  /** Content kind handed to the content detail screen. */
  classify_id?: string;
  compensate_rate?: string;
  app_list?: AppList[];

  static fromJson(json: JsonObject): MaterialList {
    const e = new MaterialList();
    e.id = text(json, 'id');
    e.task_id = optText(json, 'task_id');
    e.title = optText(json, 'title');
    e.cover_url = optText(json, 'cover_url');
    e.is_lock = text(json, 'is_lock');
    e.is_task = text(json, 'is_task');
    // These three come as numbers or texts depending on the content kind: any value is kept in its
    // text form, while a missing or null one stays absent instead of reading as the text "null".
    e.commission_rate = textOrAbsent(json, 'commission_rate');
    e.classify_id = textOrAbsent(json, 'classify_id');
    e.compensate_rate = textOrAbsent(json, 'compensate_rate');
    e.app_list = listOf(json, 'app_list', AppList.fromJson);
    return e;
  }
}

/** One recommendation row of the Home tab. */
export class HomeRecommendListEntry {
  static readonly typeName = 'HomeRecommendListEntry';
  id?: string;
  classify_id?: string;
  sub_classify_id?: string;
  /** Heading of the row. */
  title?: string;
  sub_title?: string;
  /** The row's items, in one horizontal line. */
  material_list?: MaterialList[];
  sort?: string;
  status?: string;
  recommend_basic?: string;
  top?: string;
  created?: string;
  updated?: string;

  static fromJson(json: JsonValue): HomeRecommendListEntry {
    const o = asObject(json);
    const e = new HomeRecommendListEntry();
    e.id = text(o, 'id');
    e.classify_id = optText(o, 'classify_id');
    e.sub_classify_id = optText(o, 'sub_classify_id');
    e.title = optText(o, 'title');
    e.sub_title = optText(o, 'sub_title');
    e.material_list = listOf(o, 'material_list', MaterialList.fromJson);
    e.sort = optText(o, 'sort');
    e.status = optText(o, 'status');
    e.recommend_basic = optText(o, 'recommend_basic');
    e.top = optText(o, 'top');
    e.created = optText(o, 'created');
    e.updated = optText(o, 'updated');
    return e;
  }
}
