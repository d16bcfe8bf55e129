/*
 * Builds typed demands from a star/MCN listing. The page factory reads the total and maps the
 * array under "list" through StarMCNListItem.fromJson, which copies each key into the field of the
 * same name. Codes and their display texts are copied side by side, and no table here links one to
 * the other.
 */
import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, text, textList, type Int } from './kinds';

/** One star/MCN demand. A key ending in `_text` carries the display text of the coded value of the same name. */
export class StarMCNListItem {
  id?: string;
  /** The detail screen is opened with it. */
  demand_id?: string;
  demand_name?: string;
  demand_type?: string;
  pay_type?: string;
  create_time?: string;
  item_component_type?: string;
  first_class_category?: string;
  second_class_category?: string;
  expiration_time?: string;
  expiration_time_end?: string;
  video_type?: string;
  /** Icon address. */
  demand_icon?: string;
  evaluate_type?: string;
  price?: string;
  commission_rate?: string;
  total_budget?: string;
  real_cost?: string;
  mcn_profit_rate?: string;
  challenge_status?: string;
  brand?: string;
  product_category?: string;
  compensate_rate?: string;
  status?: string;
  material?: string;
  created?: string;
  updated?: string;
  user_profit_rate?: string;
  star_profit_rate?: string;
  /**
   * Copied from its own key, not derived from `star_profit_rate`. Code that changes one of the
   * pair has to change the other too, or the screen text and the value drift apart.
   */
  star_profit_rate_text?: string;
  compensate_rate_text?: string;
  /**
   * The only Int of a demand. It holds the value as it was when the answer was read; nothing in
   * this class counts it down, so a running display has to keep its own time.
   */
  expiration_countdown?: Int;
  pay_type_text?: string;
  evaluate_type_text?: string;
  challenge_status_text?: string;
  item_component_type_text?: string;
  first_class_category_text?: string;
  second_class_category_text?: string;
  demand_hot_tags?: string;
  is_ad_amount?: string;
  /** Each tag must be a text. */
  demand_tags?: string[];

  static fromJson(json: JsonObject): StarMCNListItem {
    const e = new StarMCNListItem();
    // `id` and `demand_id` come from separate keys and neither stands in for the other. They also
    // use different readers, text and optText, so keep each key with its reader when moving or
    // copying these lines.
    e.id = text(json, 'id');
    e.demand_id = optText(json, 'demand_id');
    e.demand_name = optText(json, 'demand_name');
    // The coded values, such as this one, `pay_type` and `status`, are read with text, which keeps
    // them as texts. Compare them with "1", not with the number 1.
    e.demand_type = text(json, 'demand_type');
    e.pay_type = text(json, 'pay_type');
    e.create_time = optText(json, 'create_time');
    e.item_component_type = text(json, 'item_component_type');
    e.first_class_category = text(json, 'first_class_category');
    e.second_class_category = text(json, 'second_class_category');
    e.expiration_time = optText(json, 'expiration_time');
    e.expiration_time_end = optText(json, 'expiration_time_end');
    e.video_type = text(json, 'video_type');
    e.demand_icon = optText(json, 'demand_icon');
    e.evaluate_type = text(json, 'evaluate_type');
    e.price = text(json, 'price');
    e.commission_rate = text(json, 'commission_rate');
    e.total_budget = text(json, 'total_budget');
    e.real_cost = text(json, 'real_cost');
    e.mcn_profit_rate = text(json, 'mcn_profit_rate');
    e.challenge_status = text(json, 'challenge_status');
    e.brand = optText(json, 'brand');
    e.product_category = text(json, 'product_category');
    e.compensate_rate = text(json, 'compensate_rate');
    e.status = text(json, 'status');
    e.material = optText(json, 'material');
    e.created = optText(json, 'created');
    e.updated = optText(json, 'updated');
    // This rate and `star_profit_rate` are read with optText, whereas `mcn_profit_rate`,
    // `commission_rate` and `compensate_rate` are read with text. The rates are thus not handled
    // uniformly, and their readers should not be swapped without checking what the back end sends.
    e.user_profit_rate = optText(json, 'user_profit_rate');
    e.star_profit_rate = optText(json, 'star_profit_rate');
    e.star_profit_rate_text = optText(json, 'star_profit_rate_text');
    e.compensate_rate_text = optText(json, 'compensate_rate_text');
    e.expiration_countdown = optInt(json, 'expiration_countdown');
    e.pay_type_text = optText(json, 'pay_type_text');
    e.evaluate_type_text = optText(json, 'evaluate_type_text');
    e.challenge_status_text = optText(json, 'challenge_status_text');
    e.item_component_type_text = optText(json, 'item_component_type_text');
    e.first_class_category_text = optText(json, 'first_class_category_text');
    e.second_class_category_text = optText(json, 'second_class_category_text');
    e.demand_hot_tags = optText(json, 'demand_hot_tags');
    e.is_ad_amount = optText(json, 'is_ad_amount');
    // The elements are plain texts and not objects, hence textList, which needs no element
    // factory. `demand_hot_tags` is a different key and holds a single text.
    e.demand_tags = textList(json, 'demand_tags');
    return e;
  }
}

/** One page of star/MCN demands. */
export class StarMCNDataEntry {
  static readonly typeName = 'StarMCNDataEntry';
  total_count?: Int;
  /**
   * Holds just the demands of this answer; `total_count` comes from its own key and is not derived
   * from this array.
   */
  list?: StarMCNListItem[];

  static fromJson(json: JsonValue): StarMCNDataEntry {
    const o = asObject(json);
    const e = new StarMCNDataEntry();
    e.total_count = optInt(o, 'total_count');
    // The item factory is handed over without its class, so it has to go on creating the item by
    // class name and not through `this`.
    e.list = listOf(o, 'list', StarMCNListItem.fromJson);
    return e;
  }
}
