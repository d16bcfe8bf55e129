import type { JsonValue } from '../dio/json';
import { asObject, textOr } from './kinds';

/** The head figures of the Income tab; a figure the back end leaves out shows as "0", never "null". */
export class IncomeHeadEntry {
  static readonly typeName = 'IncomeHeadEntry';
  promotion_amount_count?: string;
  promotion_refund_amount?: string;
  /** Order income. */
  promotion_settle_amount?: string;
  ad_finish_pv_count?: string;
  ad_finish_uv_count?: string;
  /** Advertising income. */
  ad_settle_amount?: string;
  invite_amount_count?: string;
  invite_order_user_num?: string;
  /** Invitation income. */
  invite_settle_count?: string;
  /** Number of orders (the key is spelt so on the wire). */
  prmotion_order_nums?: string;
  register_uv_count?: string;

  static fromJson(json: JsonValue): IncomeHeadEntry {
    const o = asObject(json);
    const e = new IncomeHeadEntry();
    e.promotion_amount_count = textOr(o, 'promotion_amount_count', '0');
    e.promotion_refund_amount = textOr(o, 'promotion_refund_amount', '0');
    e.promotion_settle_amount = textOr(o, 'promotion_settle_amount', '0');
    e.ad_finish_pv_count = textOr(o, 'ad_finish_pv_count', '0');
    e.ad_finish_uv_count = textOr(o, 'ad_finish_uv_count', '0');
    e.ad_settle_amount = textOr(o, 'ad_settle_amount', '0');
    e.invite_amount_count = textOr(o, 'invite_amount_count', '0');
    e.invite_order_user_num = textOr(o, 'invite_order_user_num', '0');
    e.invite_settle_count = textOr(o, 'invite_settle_count', '0');
    e.prmotion_order_nums = textOr(o, 'prmotion_order_nums', '0');
    e.register_uv_count = textOr(o, 'register_uv_count', '0');
    return e;
  }
}
