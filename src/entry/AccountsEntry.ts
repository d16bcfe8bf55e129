import type { JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, text, type Int } from './kinds';

/** The promoter's platform accounts. */
export class AccountsEntry {
  static readonly typeName = 'AccountsEntry';
  count?: Int;
  list?: AccountItemEntry[];

  static fromJson(json: JsonValue): AccountsEntry {
    const o = asObject(json);
    const e = new AccountsEntry();
    e.count = optInt(o, 'count');
    e.list = listOf(o, 'list', AccountItemEntry.fromJson);
    return e;
  }
}

/** The platform names by platform code; any other code has no name. */
function platformName(code: string): string {
  if (code === '1') return '抖音';
  if (code === '2') return '快手';
  if (code === '3') return '视频号';
  return '';
}

/** One account on a platform. */
export class AccountItemEntry {
  istak?: string;
  platform_type?: string;
  /** The platform's name, derived from `platform_type`; never sent by the back end. */
  taidName?: string;
  platform_nick_name?: string;
  platform_user_id?: string;
  user_bind_id?: string;
  created_plan?: string;

  static fromJson(json: JsonValue): AccountItemEntry {
    const o = asObject(json);
    const e = new AccountItemEntry();
    e.istak = optText(o, 'istak');
    e.platform_type = text(o, 'platform_type');
    e.taidName = platformName(e.platform_type);
    e.platform_nick_name = optText(o, 'platform_nick_name');
    e.platform_user_id = optText(o, 'platform_user_id');
    e.user_bind_id = text(o, 'user_bind_id');
    e.created_plan = text(o, 'created_plan');
    return e;
  }
}
