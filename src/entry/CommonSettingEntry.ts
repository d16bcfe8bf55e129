import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, objectOf, optText } from './kinds';

/** One text per policy. */
export class Policy {
  /** The registration agreement, sent under the key "register". */
  register_?: string;
  privacy?: string;
  /** The short privacy text of the consent dialog. */
  simple_privacy?: string;
  /** The account log-off notice. */
  logout_privacy?: string;
  /** The list of personal data collected. */
  personal_privacy?: string;
  sdk_privacy?: string;

  static fromJson(json: JsonObject): Policy {
    const e = new Policy();
    e.register_ = optText(json, 'register');
    e.privacy = optText(json, 'privacy');
    e.simple_privacy = optText(json, 'simple_privacy');
    e.logout_privacy = optText(json, 'logout_privacy');
    e.personal_privacy = optText(json, 'personal_privacy');
    e.sdk_privacy = optText(json, 'sdk_privacy');
    return e;
  }
}

/** The policy texts. */
export class CommonSettingEntry {
  static readonly typeName = 'CommonSettingEntry';
  policy?: Policy;

  static fromJson(json: JsonValue): CommonSettingEntry {
    const o = asObject(json);
    const e = new CommonSettingEntry();
    e.policy = objectOf(o, 'policy', Policy.fromJson);
    return e;
  }
}
