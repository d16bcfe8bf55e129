import type { JsonValue } from '../dio/json';
import { asObject, listOf, optInt, optText, type Int } from './kinds';

/** The user's level progress. */
export class UserLevelUpgradeProcessEntry {
  static readonly typeName = 'UserLevelUpgradeProcessEntry';
  /** Name of the current level. */
  user_level_text?: string;
  /** The current level; 1 to 3 pick the badge. */
  user_level?: Int;
  process?: LevelUpgradeProcess[];
  right?: LevelNextRight[];

  static fromJson(json: JsonValue): UserLevelUpgradeProcessEntry {
    const o = asObject(json);
    const e = new UserLevelUpgradeProcessEntry();
    e.user_level_text = optText(o, 'user_level_text');
    e.user_level = optInt(o, 'user_level');
    e.process = listOf(o, 'process', LevelUpgradeProcess.fromJson);
    e.right = listOf(o, 'right', LevelNextRight.fromJson);
    return e;
  }
}

/** One group of progress rows. */
export class LevelUpgradeProcess {
  /** The group's title. */
  profit_desc?: string;
  profit_type?: string;
  data?: LevelUpgradeProcessData[];

  static fromJson(json: JsonValue): LevelUpgradeProcess {
    const o = asObject(json);
    const e = new LevelUpgradeProcess();
    e.profit_desc = optText(o, 'profit_desc');
    e.profit_type = optText(o, 'profit_type');
    e.data = listOf(o, 'data', LevelUpgradeProcessData.fromJson);
    return e;
  }
}

/** One progress row, shown as "currentValue/condition" with a bar. */
export class LevelUpgradeProcessData {
  /** "team" or "person" picks the row's button. */
  key?: string;
  label?: string;
  currentValue?: string;
  /** The progress the bar shows. */
  process?: Int;
  condition?: string;

  static fromJson(json: JsonValue): LevelUpgradeProcessData {
    const o = asObject(json);
    const e = new LevelUpgradeProcessData();
    e.key = optText(o, 'key');
    e.label = optText(o, 'label');
    e.currentValue = optText(o, 'currentValue');
    e.process = optInt(o, 'process');
    e.condition = optText(o, 'condition');
    return e;
  }
}

/** The rights of a level. */
export class LevelNextRight {
  user_level?: Int;
  /** The order reward. */
  amount_ratio?: string;
  title?: string;
  /** The invitation reward. */
  first_invite_ratio?: string;

  static fromJson(json: JsonValue): LevelNextRight {
    const o = asObject(json);
    const e = new LevelNextRight();
    e.user_level = optInt(o, 'user_level');
    e.amount_ratio = optText(o, 'amount_ratio');
    e.title = optText(o, 'title');
    e.first_invite_ratio = optText(o, 'first_invite_ratio');
    return e;
  }
}
