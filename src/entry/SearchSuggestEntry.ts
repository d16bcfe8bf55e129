import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optText, text, textOr } from './kinds';

/** One platform app of a suggestion; unlike the recommend card's app, a missing platform_type is empty. */
export class SearchSuggestAppList {
  app_id?: string;
  app_name?: string;
  platform_type?: string;

  static fromJson(json: JsonObject): SearchSuggestAppList {
    const e = new SearchSuggestAppList();
    e.app_id = optText(json, 'app_id');
    e.app_name = optText(json, 'app_name');
    e.platform_type = textOr(json, 'platform_type', '');
    return e;
  }
}

/** One search suggestion. */
export class SearchSuggestEntry {
  static readonly typeName = 'SearchSuggestEntry';
  task_id?: string;
  demand_id?: string;
  is_task?: string;
  /** The wording for the star/MCN ("4") and merged ("5") kinds. */
  demand_name?: string;
  id?: string;
  /** The wording for the other kinds. */
  title?: string;
  app_list?: SearchSuggestAppList[];

  static fromJson(json: JsonValue): SearchSuggestEntry {
    const o = asObject(json);
    const e = new SearchSuggestEntry();
    e.task_id = text(o, 'task_id');
    e.demand_id = text(o, 'demand_id');
    e.is_task = textOr(o, 'is_task', '');
    e.demand_name = textOr(o, 'demand_name', '');
    e.id = textOr(o, 'id', '');
    e.title = optText(o, 'title');
    e.app_list = listOf(o, 'app_list', SearchSuggestAppList.fromJson);
    return e;
  }
}
