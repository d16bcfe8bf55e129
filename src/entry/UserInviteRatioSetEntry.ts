import type { JsonValue } from '../dio/json';
import { asObject, optInt, type Int } from './kinds';

/**
 * One invite-ratio setting, all percentages. While the user edits a row, the settings screen writes
 * the chosen ratio into `current_set_ratio` and the remainder into `adjust_interval`, and saves from them.
 */
export class UserInviteRatioSetEntry {
  static readonly typeName = 'UserInviteRatioSetEntry';
  user_level?: Int;
  /** The level (1 to 3) of the invited users that the row sets. */
  inviter_user_level?: Int;
  user_allocate_ratio?: Int;
  adjust_interval?: Int;
  system_set_ratio?: Int;
  /** The lower end of the range offered for the new ratio. */
  min_set_ratio?: Int;
  max_set_ratio?: Int;
  /** The current default ratio. */
  current_set_ratio?: Int;

  static fromJson(json: JsonValue): UserInviteRatioSetEntry {
    const o = asObject(json);
    const e = new UserInviteRatioSetEntry();
    e.user_level = optInt(o, 'user_level');
    e.inviter_user_level = optInt(o, 'inviter_user_level');
    e.user_allocate_ratio = optInt(o, 'user_allocate_ratio');
    e.adjust_interval = optInt(o, 'adjust_interval');
    e.system_set_ratio = optInt(o, 'system_set_ratio');
    e.min_set_ratio = optInt(o, 'min_set_ratio');
    e.max_set_ratio = optInt(o, 'max_set_ratio');
    e.current_set_ratio = optInt(o, 'current_set_ratio');
    return e;
  }
}
