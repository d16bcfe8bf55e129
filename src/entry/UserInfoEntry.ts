import type { JsonValue } from '../dio/json';
import { asObject, optText, text } from './kinds';

/**
 * The user's profile and balances. One instance is shared by the Mine tab and the screens it opens;
 * the nickname and WeChat-account editors change `nick_name` and `wx_account` in it once the back end
 * has accepted the change. Amounts are the back end's texts, unformatted.
 */
export class UserInfoEntry {
  static readonly typeName = 'UserInfoEntry';
  mobile?: string;
  balance?: string;
  total_balance?: string;
  yesterday_balance?: string;
  can_withdraw?: string;
  withdrawing_balance?: string;
  /** Put into the invite link. */
  user_id?: string;
  nick_name?: string;
  wx_account?: string;
  avatar_url?: string;
  refund_balance?: string;
  user_level?: string;
  day_count?: string;
  yesterday_count?: string;
  month_count?: string;
  tutor_phone?: string;
  last_settle_date?: string;

  static fromJson(json: JsonValue): UserInfoEntry {
    const o = asObject(json);
    const e = new UserInfoEntry();
    e.mobile = optText(o, 'mobile');
    e.balance = optText(o, 'balance');
    e.total_balance = optText(o, 'total_balance');
    e.yesterday_balance = optText(o, 'yesterday_balance');
    e.can_withdraw = optText(o, 'can_withdraw');
    e.withdrawing_balance = optText(o, 'withdrawing_balance');
    e.user_id = text(o, 'user_id');
    e.nick_name = optText(o, 'nick_name');
    e.wx_account = optText(o, 'wx_account');
    e.avatar_url = optText(o, 'avatar_url');
    e.refund_balance = optText(o, 'refund_balance');
    e.user_level = text(o, 'user_level');
    e.day_count = text(o, 'day_count');
    e.yesterday_count = text(o, 'yesterday_count');
    e.month_count = text(o, 'month_count');
    e.tutor_phone = text(o, 'tutor_phone');
    e.last_settle_date = optText(o, 'last_settle_date');
    return e;
  }
}
