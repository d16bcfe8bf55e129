/*
 * Reads the earnings rows of a promotion task into typed objects. The outer factory takes the
 * array under "list" and has the row factory build one object for each element, copying values key
 * by key without any arithmetic or date handling.
 */
import type { JsonValue } from '../dio/json';
import { asObject, listOf, text } from './kinds';

/** The earnings of one promotion task, row by row. */
export class PromotionItemEntry {
  static readonly typeName = 'PromotionItemEntry';
  list?: PromotionItemBenfitEntry[];

  static fromJson(json: JsonValue): PromotionItemEntry {
    const o = asObject(json);
    const e = new PromotionItemEntry();
    // Passed unbound, so the row factory must not depend on `this`; it names its own class
    // instead.
    e.list = listOf(o, 'list', PromotionItemBenfitEntry.fromJson);
    return e;
  }
}

/** One earnings row of a task (one published video); every value is kept as its text. */
export class PromotionItemBenfitEntry {
  title?: string;
  type?: string;
  settle_date?: string;
  created?: string;
  obejct_title?: string;
  custom_params?: string;
  item_id?: string;
  third_task_id?: string;
  ad_settle_amount?: string;
  order_amount?: string;
  order_settle_amount?: string;
  provider_unsettle_amount?: string;
  item_publish_time?: string;
  provider_bill_day?: string;

  static fromJson(json: JsonValue): PromotionItemBenfitEntry {
    const o = asObject(json);
    const e = new PromotionItemBenfitEntry();
    // Every key of a row goes through the same reader, amounts and dates included. Code that adds
    // up or sorts by these fields has to parse them first: as texts, "10.00" sorts before "9.00".
    e.title = text(o, 'title');
    e.type = text(o, 'type');
    e.settle_date = text(o, 'settle_date');
    e.created = text(o, 'created');
    e.obejct_title = text(o, 'obejct_title');
    e.custom_params = text(o, 'custom_params');
    e.item_id = text(o, 'item_id');
    e.third_task_id = text(o, 'third_task_id');
    e.ad_settle_amount = text(o, 'ad_settle_amount');
    e.order_amount = text(o, 'order_amount');
    e.order_settle_amount = text(o, 'order_settle_amount');
    e.provider_unsettle_amount = text(o, 'provider_unsettle_amount');
    e.item_publish_time = text(o, 'item_publish_time');
    e.provider_bill_day = text(o, 'provider_bill_day');
    return e;
  }
}
