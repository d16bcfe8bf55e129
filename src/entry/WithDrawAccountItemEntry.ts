import type { JsonValue } from '../dio/json';
import { asObject, optText, text } from './kinds';

/**
 * One withdrawal account (Alipay or bank card): an answer of its own and an element of an account
 * page. The withdrawal-record screen also builds one by hand, with the plain constructor (every field
 * absent), setting only `ubw_id`, `pay_platform_name` and `pay_platform_type` to open the account form.
 */
export class WithDrawAccountItemEntry {
  static readonly typeName = 'WithDrawAccountItemEntry';
  /** Account id: sent back with an edit, and the withdrawal screen names its chosen account by it. */
  ubw_id?: string;
  dealer_id?: string;
  user_open_id?: string;
  user_id?: string;
  pay_platform_name?: string;
  withdrawal_min_amount?: string;
  /** Holder's name. */
  real_name?: string;
  id_card?: string;
  alipay_account?: string;
  bank_card_no?: string;
  id_front_image?: string;
  id_back_image?: string;
  bind_phone?: string;
  contact_phone?: string;
  /** Name of the bank. */
  bank?: string;
  payment_code?: string;
  bind_time?: string;
  updated?: string;
  /** "alipay" or "bank". */
  pay_platform_type?: string;

  static fromJson(json: JsonValue): WithDrawAccountItemEntry {
    const o = asObject(json);
    const e = new WithDrawAccountItemEntry();
    e.ubw_id = text(o, 'ubw_id');
    e.dealer_id = text(o, 'dealer_id');
    e.user_open_id = text(o, 'user_open_id');
    e.user_id = text(o, 'user_id');
    e.pay_platform_name = optText(o, 'pay_platform_name');
    e.withdrawal_min_amount = text(o, 'withdrawal_min_amount');
    e.real_name = optText(o, 'real_name');
    e.id_card = text(o, 'id_card');
    e.alipay_account = text(o, 'alipay_account');
    e.bank_card_no = text(o, 'bank_card_no');
    e.id_front_image = optText(o, 'id_front_image');
    e.id_back_image = optText(o, 'id_back_image');
    e.bind_phone = text(o, 'bind_phone');
    e.contact_phone = text(o, 'contact_phone');
    e.bank = text(o, 'bank');
    e.payment_code = text(o, 'payment_code');
    e.bind_time = text(o, 'bind_time');
    e.updated = text(o, 'updated');
    e.pay_platform_type = text(o, 'pay_platform_type');
    return e;
  }
}
