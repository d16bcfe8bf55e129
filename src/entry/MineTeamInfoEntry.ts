import type { JsonValue } from '../dio/json';
import { asObject, optText, text } from './kinds';

/** The overview of the promoter's team on the Mine tab. */
export class MineTeamInfoEntry {
  static readonly typeName = 'MineTeamInfoEntry';
  first_user_count?: string;
  /** The one figure that the back end may send as a number; it is kept as its text. */
  second_user_count?: string;
  all_user_count?: string;
  today_new_user_count?: string;
  yesterday_new_user_count?: string;
  /** Shown as the total recharge amount. */
  team_amount?: string;
  team_amount_today?: string;
  team_second_amount_today?: string;
  /** Shown as this month's recharge total. */
  team_second_amount_month?: string;

  static fromJson(json: JsonValue): MineTeamInfoEntry {
    const o = asObject(json);
    const e = new MineTeamInfoEntry();
    e.first_user_count = optText(o, 'first_user_count');
    e.second_user_count = text(o, 'second_user_count');
    e.all_user_count = optText(o, 'all_user_count');
    e.today_new_user_count = optText(o, 'today_new_user_count');
    e.yesterday_new_user_count = optText(o, 'yesterday_new_user_count');
    e.team_amount = optText(o, 'team_amount');
    e.team_amount_today = optText(o, 'team_amount_today');
    e.team_second_amount_today = optText(o, 'team_second_amount_today');
    e.team_second_amount_month = optText(o, 'team_second_amount_month');
    return e;
  }
}
