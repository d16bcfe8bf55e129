/*
 * Reads the details of one team member into a flat object, key by key. Most keys also occur in
 * MyTeamItemEntry, but the two classes are independent and do not use the same reader for every
 * key, so a change to one does not reach the other. No figure is calculated or formatted here.
 */
import type { JsonValue } from '../dio/json';
import { asObject, optText, text } from './kinds';

/** One member of the user's team with the member's figures; amounts and counts are texts. */
export class TeamMemberDetailEntry {
  static readonly typeName = 'TeamMemberDetailEntry';
  id?: string;
  dealer_id?: string;
  user_id?: string;
  date?: string;
  day_profit_count?: string;
  user_day_profit_count?: string;
  /** Today's recharge amount. */
  user_day_amount_count?: string;
  user_yesterday_profit_count?: string;
  user_yesterday_amount_count?: string;
  month_profit_count?: string;
  user_month_profit_count?: string;
  user_month_amount_count?: string;
  all_profit_count?: string;
  /** Users invited directly today. */
  day_first_user_count?: string;
  month_first_user_count?: string;
  all_first_user_count?: string;
  /** Team size. */
  team_user_count?: string;
  /** Amount credited in all. */
  all_income_count?: string;
  created?: string;
  updated?: string;
  nick_name?: string;
  user_phone?: string;
  /**
   * Filled from its own key, separately from `avatar_url`; the factory does not use one as a
   * fallback for the other.
   */
  avatar?: string;
  user_level?: string;
  /** Last invitation time. */
  invite_time?: string;
  /**
   * This time, the last upgrade and order times and the inviter fields have no counterpart in
   * MyTeamItemEntry, so a list row cannot supply them.
   */
  register_time?: string;
  /** The avatar shown. */
  avatar_url?: string;
  /** The direct inviter. */
  first_user_name?: string;
  last_upgrade_time?: string;
  last_order_time?: string;
  inviter_user_id?: string;
  mcn_today_amount?: string;
  mcn_total_amount?: string;

  static fromJson(json: JsonValue): TeamMemberDetailEntry {
    // Has to come first, because each reader below takes the narrowed object and not the raw JSON
    // value.
    const o = asObject(json);
    const e = new TeamMemberDetailEntry();
    // The identifiers and the date are read with text here, but with optText in MyTeamItemEntry.
    // Do not assume that both classes treat a missing or numeric id alike.
    e.id = text(o, 'id');
    e.dealer_id = text(o, 'dealer_id');
    e.user_id = text(o, 'user_id');
    e.date = text(o, 'date');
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
    // Also read with text, unlike the list row, which uses optText for the phone.
    e.user_phone = text(o, 'user_phone');
    e.avatar = optText(o, 'avatar');
    e.user_level = text(o, 'user_level');
    e.invite_time = text(o, 'invite_time');
    e.register_time = text(o, 'register_time');
    e.avatar_url = optText(o, 'avatar_url');
    e.first_user_name = optText(o, 'first_user_name');
    e.last_upgrade_time = text(o, 'last_upgrade_time');
    e.last_order_time = text(o, 'last_order_time');
    e.inviter_user_id = text(o, 'inviter_user_id');
    // No "0.00" default is given here, although MyTeamItemEntry gives one for both mcn amounts. A
    // screen that shows either object must not count on that fallback when it holds this one.
    e.mcn_today_amount = text(o, 'mcn_today_amount');
    e.mcn_total_amount = text(o, 'mcn_total_amount');
    return e;
  }
}
