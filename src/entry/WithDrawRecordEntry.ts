import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optText, text } from './kinds';

/** One withdrawal request. */
export class WithDrawRecordItemEntry {
  uwo_id?: string;
  dealer_id?: string;
  withdraw_order_no?: string;
  user_id?: string;
  withdraw_amount?: string;
  /** Id of the account withdrawn to. */
  ubw_id?: string;
  pay_platform_name?: string;
  /** Must be a text here, unlike the account's pay_platform_type, which takes any value. */
  pay_platform_type?: string;
  pay_content?: string;
  /** "0" in progress, "1" paid, "3" refused with a reason. */
  apply_status?: string;
  remark?: string;
  apply_time?: string;
  pay_time?: string;
  paid_confirm_status?: string;
  created?: string;
  updated?: string;
  /** A second amount shown after "¥". */
  ygsy?: string;

  static fromJson(json: JsonObject): WithDrawRecordItemEntry {
    const e = new WithDrawRecordItemEntry();
    e.uwo_id = text(json, 'uwo_id');
    e.dealer_id = text(json, 'dealer_id');
    e.withdraw_order_no = text(json, 'withdraw_order_no');
    e.user_id = text(json, 'user_id');
    e.withdraw_amount = text(json, 'withdraw_amount');
    e.ubw_id = text(json, 'ubw_id');
    e.pay_platform_name = optText(json, 'pay_platform_name');
    e.pay_platform_type = optText(json, 'pay_platform_type');
    e.pay_content = text(json, 'pay_content');
    e.apply_status = text(json, 'apply_status');
    e.remark = optText(json, 'remark');
    e.apply_time = text(json, 'apply_time');
    e.pay_time = text(json, 'pay_time');
    e.paid_confirm_status = text(json, 'paid_confirm_status');
    e.created = text(json, 'created');
    e.updated = text(json, 'updated');
    e.ygsy = text(json, 'ygsy');
    return e;
  }
}

/** The withdrawal records. */
export class WithDrawRecordEntry {
  static readonly typeName = 'WithDrawRecordEntry';
  /** Any value as text here, unlike the integer count of an account page. */
  total_count?: string;
  list?: WithDrawRecordItemEntry[];

  static fromJson(json: JsonValue): WithDrawRecordEntry {
    const o = asObject(json);
    const e = new WithDrawRecordEntry();
    e.total_count = text(o, 'total_count');
    e.list = listOf(o, 'list', WithDrawRecordItemEntry.fromJson);
    return e;
  }
}
