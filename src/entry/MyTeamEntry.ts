/*
 * Turns the answer of a team listing into typed objects. MyTeamEntry.fromJson narrows the JSON to
 * an object, reads the total and hands the array under "list" to MyTeamItemEntry.fromJson, which
 * copies one member's keys into fields of the same names. Nothing is computed here: amounts,
 * counts and times stay texts, and every field is undefined until the factory assigns it.
 */
import type { JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, text, textOr, type Int } from './kinds';

/** One page of team members, also the member count by date. */
export class MyTeamEntry {
  static readonly typeName = 'MyTeamEntry';
  /**
   * Read from its own key and not compared with the length of `list`, so the two may differ when
   * the list is only one page of a longer result.
   */
  total_count?: Int;
  list?: MyTeamItemEntry[];

  static fromJson(json: JsonValue): MyTeamEntry {
    const o = asObject(json);
    const e = new MyTeamEntry();
    e.total_count = optInt(o, 'total_count');
    // The factory is passed as a bare function, without its class as `this`. That works because
    // its body names MyTeamItemEntry directly; writing `new this()` there would break this call.
    // The class stands further down, which is fine since the name is looked up only when the
    // method runs.
    e.list = listOf(o, 'list', MyTeamItemEntry.fromJson);
    return e;
  }
}

/** One team member with the member's figures. */
export class MyTeamItemEntry {
  id?: string;
  dealer_id?: string;
  /** Opens the member's details. */
  user_id?: string;
  date?: string;
  day_profit_count?: string;
  user_day_profit_count?: string;
  user_day_amount_count?: string;
  user_yesterday_profit_count?: string;
  user_yesterday_amount_count?: string;
  month_profit_count?: string;
  user_month_profit_count?: string;
  user_month_amount_count?: string;
  all_profit_count?: string;
  day_first_user_count?: string;
  month_first_user_count?: string;
  all_first_user_count?: string;
  team_user_count?: string;
  all_income_count?: string;
  created?: string;
  updated?: string;
  nick_name?: string;
  user_phone?: string;
  avatar?: string;
  user_level?: string;
  invite_time?: string;
  avatar_url?: string;
  /** Recharge total in the member count by date. */
  count_amount?: string;
  /** Order figure in the member count by date. */
  count_order_num?: string;
  is_leave_team?: string;
  allocate_ratio?: string;
  mcn_today_amount?: string;
  mcn_total_amount?: string;

  static fromJson(json: JsonValue): MyTeamItemEntry {
    const o = asObject(json);
    const e = new MyTeamItemEntry();
    e.id = optText(o, 'id');
    e.dealer_id = optText(o, 'dealer_id');
    e.user_id = optText(o, 'user_id');
    e.date = optText(o, 'date');
    e.day_profit_count = text(o, 'day_profit_count');
    e.user_day_profit_count = text(o, 'user_day_profit_count');
    e.user_day_amount_count = text(o, 'user_day_amount_count');
    e.user_yesterday_profit_count = text(o, 'user_yesterday_profit_count');
    e.user_yesterday_amount_count = text(o, 'user_yesterday_amount_count');
    e.month_profit_count = text(o, 'month_profit_count');
    e.user_month_profit_count = text(o, 'user_month_profit_count');
    e.user_month_amount_count = text(o, 'user_month_amount_count');
    e.all_profit_count = text(o, 'all_profit_count');
    e.day_first_user_count = text(o, 'day_first_user_count');
    e.month_first_user_count = text(o, 'month_first_user_count');
    e.all_first_user_count = text(o, 'all_first_user_count');
    e.team_user_count = text(o, 'team_user_count');
    e.all_income_count = text(o, 'all_income_count');
    e.created = text(o, 'created');
    e.updated = text(o, 'updated');
    e.nick_name = optText(o, 'nick_name');
    e.user_phone = optText(o, 'user_phone');
    e.avatar = optText(o, 'avatar');
    e.user_level = text(o, 'user_level');
    e.invite_time = text(o, 'invite_time');
    e.avatar_url = optText(o, 'avatar_url');
    // The readers with a default start here. An absent value becomes an empty text, so for these
    // four fields a caller tests for '' and cannot tell a key that was not sent from one sent
    // empty.
    e.count_amount = textOr(o, 'count_amount', '');
    e.count_order_num = textOr(o, 'count_order_num', '');
    e.is_leave_team = textOr(o, 'is_leave_team', '');
    e.allocate_ratio = textOr(o, 'allocate_ratio', '');
    // The two mcn amounts default to a zero amount instead of an empty text: an item without
    // "mcn_today_amount" gives "0.00", while the same item without "allocate_ratio" gives "".
    e.mcn_today_amount = textOr(o, 'mcn_today_amount', '0.00');
    e.mcn_total_amount = textOr(o, 'mcn_total_amount', '0.00');
    return e;
  }
}
