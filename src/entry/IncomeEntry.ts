import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optText, text, textOr } from './kinds';

/** One page of income records. */
export class IncomeEntry {
  static readonly typeName = 'IncomeEntry';
  /** The back end sends this page's count as it likes, so it is kept as text. */
  total_count?: string;
  list?: IncomeItemEntry[];

  static fromJson(json: JsonValue): IncomeEntry {
    const o = asObject(json);
    const e = new IncomeEntry();
    e.total_count = text(o, 'total_count');
    e.list = listOf(o, 'list', IncomeItemEntry.fromJson);
    return e;
  }
}

/**
 * A floating-point number as the text form of the value spells it (sign, decimal mantissa, optional
 * exponent, or Infinity / NaN, blanks around ignored); anything else counts as no refund.
 */
const DOUBLE_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

function refundNumber(json: JsonObject, key: string): number {
  const source = text(json, key).trim();
  return DOUBLE_TEXT.test(source) ? Number(source) : 0;
}

/** One income record; amounts stay texts as sent, except the refund, which the cards compute with. */
export class IncomeItemEntry {
  ubid?: string;
  pc_id?: string;
  pc_name?: string;
  dealer_id?: string;
  object_id?: string;
  /** The kind of income, "1" to "5". */
  type?: string;
  user_id?: string;
  user_level?: string;
  amount?: string;
  settle_ratio?: string;
  settle_amount?: string;
  /** Never absent: a value that is no number reads as 0. */
  refund_amount = 0;
  settle_date?: string;
  platform_type?: string;
  cp_mini_id?: string;
  mini_app_name?: string;
  /** Title of the promoted content (the key is spelt so on the wire). */
  obejct_title?: string;
  custom_params?: string;
  extra_params?: string;
  third_item_id?: string;
  kdr_id?: string;
  ad_finish_pv?: string;
  ad_finish_uv?: string;
  settle_status?: string;
  withdraw_order_no?: string;
  invite_order_no?: string;
  created?: string;
  updated?: string;
  is_douyin_task?: string;
  title?: string;
  /** The content kind; "1" to "4" choose the record's card. */
  classify_id?: string;
  register_uv?: string;

  static fromJson(json: JsonValue): IncomeItemEntry {
    const o = asObject(json);
    const e = new IncomeItemEntry();
    e.ubid = optText(o, 'ubid');
    e.pc_id = optText(o, 'pc_id');
    e.pc_name = optText(o, 'pc_name');
    e.dealer_id = optText(o, 'dealer_id');
    e.object_id = optText(o, 'object_id');
    e.type = optText(o, 'type');
    e.user_id = optText(o, 'user_id');
    e.user_level = optText(o, 'user_level');
    e.amount = optText(o, 'amount');
    e.settle_ratio = optText(o, 'settle_ratio');
    e.settle_amount = optText(o, 'settle_amount');
    e.refund_amount = refundNumber(o, 'refund_amount');
    e.settle_date = optText(o, 'settle_date');
    e.platform_type = optText(o, 'platform_type');
    e.cp_mini_id = optText(o, 'cp_mini_id');
    e.mini_app_name = optText(o, 'mini_app_name');
    e.obejct_title = optText(o, 'obejct_title');
    e.custom_params = optText(o, 'custom_params');
    e.extra_params = optText(o, 'extra_params');
    e.third_item_id = textOr(o, 'third_item_id', '');
    e.kdr_id = optText(o, 'kdr_id');
    e.ad_finish_pv = optText(o, 'ad_finish_pv');
    e.ad_finish_uv = optText(o, 'ad_finish_uv');
    e.settle_status = optText(o, 'settle_status');
    e.withdraw_order_no = optText(o, 'withdraw_order_no');
    e.invite_order_no = optText(o, 'invite_order_no');
    e.created = optText(o, 'created');
    e.updated = optText(o, 'updated');
    e.is_douyin_task = text(o, 'is_douyin_task');
    e.title = optText(o, 'title');
    e.classify_id = text(o, 'classify_id');
    e.register_uv = text(o, 'register_uv');
    return e;
  }
}
