import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, EntityReadError, listOf, optText, text } from './kinds';

/**
 * The tags of a task: missing or null gives a new empty list; any other value must be an array, kept
 * as it came. Nothing shows the tags, so their elements are left unchecked rather than failing a page
 * over them.
 */
function tagList(json: JsonObject, key: string): JsonValue[] {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new EntityReadError(`"${key}": expected an array, got ${typeof value}`);
  return value;
}

/** One mini-program promotion task. */
export class ListEntry {
  /** The detail screen is opened with it. */
  id?: string;
  /** Passed to the detail screen as its task id. */
  task_id?: string;
  app_id?: string;
  task_name?: string;
  filter_name?: string;
  task_start_time?: string;
  task_end_time?: string;
  page_type?: string;
  start_page?: string;
  task_desc?: string;
  /** Icon address. */
  task_icon?: string;
  anchor_title?: string;
  status?: string;
  /** The array as it came, elements unexamined (each is meant as a text); empty when not sent. */
  task_tags?: JsonValue[];
  task_settle_type?: string;
  task_refund_period?: string;
  payment_allocate_ratio?: string;
  platform_address_app?: string;
  platform_address_web?: string;
  reject_reason?: string;
  task_type?: string;
  created?: string;
  updated?: string;
  app_name?: string;
  payment_allocate_ratio_number?: string;

  static fromJson(json: JsonObject): ListEntry {
    const e = new ListEntry();
    e.id = text(json, 'id');
    e.task_id = text(json, 'task_id');
    e.app_id = optText(json, 'app_id');
    e.task_name = optText(json, 'task_name');
    e.filter_name = optText(json, 'filter_name');
    e.task_start_time = optText(json, 'task_start_time');
    e.task_end_time = optText(json, 'task_end_time');
    e.page_type = text(json, 'page_type');
    e.start_page = optText(json, 'start_page');
    e.task_desc = optText(json, 'task_desc');
    e.task_icon = optText(json, 'task_icon');
    e.anchor_title = optText(json, 'anchor_title');
    e.status = optText(json, 'status');
    e.task_tags = tagList(json, 'task_tags');
    e.task_settle_type = optText(json, 'task_settle_type');
    e.task_refund_period = optText(json, 'task_refund_period');
    e.payment_allocate_ratio = optText(json, 'payment_allocate_ratio');
    e.platform_address_app = optText(json, 'platform_address_app');
    e.platform_address_web = optText(json, 'platform_address_web');
    e.reject_reason = optText(json, 'reject_reason');
    e.task_type = optText(json, 'task_type');
    e.created = optText(json, 'created');
    e.updated = optText(json, 'updated');
    e.app_name = optText(json, 'app_name');
    e.payment_allocate_ratio_number = optText(json, 'payment_allocate_ratio_number');
    return e;
  }
}

/** One page of mini-program promotion tasks. */
export class MiniProgramPromotionTaskListEntry {
  static readonly typeName = 'MiniProgramPromotionTaskListEntry';
  list?: ListEntry[];

  static fromJson(json: JsonValue): MiniProgramPromotionTaskListEntry {
    const o = asObject(json);
    const e = new MiniProgramPromotionTaskListEntry();
    e.list = listOf(o, 'list', ListEntry.fromJson);
    return e;
  }
}
