/*
 * Reads the answer of a task creation into flat text fields and writes them out again under the
 * same names. Reading replaces a missing key with an empty text, while writing replaces an unset
 * field with null, so the two directions mark absence differently. A new key needs a field, a line
 * in the reader and a line in the writer, or it is lost on the way.
 */
import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, textOr } from './kinds';

/**
 * The answer of a task creation. Every field holds a text (empty when not sent); for a Kuaishou task
 * the whole entity is handed on to the native host, which expects these 17 keys.
 */
export class CreatePromotionResultEntry {
  static readonly typeName = 'CreatePromotionResultEntry';
  appTitle?: string;
  promotion_id?: string;
  taname?: string;
  appId?: string;
  agentId?: string;
  description?: string;
  appUrl?: string;
  shortUrl?: string;
  qrUrl?: string;
  wechat_mount?: string;
  theater_id?: string;
  /** A novel with a passphrase shows it in the passphrase dialog with `passphraseMsg`. */
  passphrase?: string;
  passphraseMsg?: string;
  classify_id?: string;
  wechat_image_tips?: string;
  password?: string;
  passwordMsg?: string;

  static fromJson(json: JsonValue): CreatePromotionResultEntry {
    const o = asObject(json);
    const e = new CreatePromotionResultEntry();
    e.appTitle = textOr(o, 'appTitle', '');
    e.promotion_id = textOr(o, 'promotion_id', '');
    e.taname = textOr(o, 'taname', '');
    e.appId = textOr(o, 'appId', '');
    e.agentId = textOr(o, 'agentId', '');
    e.description = textOr(o, 'description', '');
    e.appUrl = textOr(o, 'appUrl', '');
    e.shortUrl = textOr(o, 'shortUrl', '');
    e.qrUrl = textOr(o, 'qrUrl', '');
    e.wechat_mount = textOr(o, 'wechat_mount', '');
    e.theater_id = textOr(o, 'theater_id', '');
    e.passphrase = textOr(o, 'passphrase', '');
    e.passphraseMsg = textOr(o, 'passphraseMsg', '');
    e.classify_id = textOr(o, 'classify_id', '');
    e.wechat_image_tips = textOr(o, 'wechat_image_tips', '');
    e.password = textOr(o, 'password', '');
    e.passwordMsg = textOr(o, 'passwordMsg', '');
    return e;
  }

  /**
   * Keeps every key even when its field was never set: an instance made with `new` alone gives 17
   * nulls. `??` replaces only null and undefined, so an empty text stays as it is. For example, an
   * answer without `shortUrl` is read as '' and written as '', not null; `||` would turn it into
   * null.
   */
  toJson(): JsonObject {
    return {
      appTitle: this.appTitle ?? null,
      promotion_id: this.promotion_id ?? null,
      taname: this.taname ?? null,
      appId: this.appId ?? null,
      agentId: this.agentId ?? null,
      description: this.description ?? null,
      appUrl: this.appUrl ?? null,
      shortUrl: this.shortUrl ?? null,
      qrUrl: this.qrUrl ?? null,
      wechat_mount: this.wechat_mount ?? null,
      theater_id: this.theater_id ?? null,
      passphrase: this.passphrase ?? null,
      passphraseMsg: this.passphraseMsg ?? null,
      classify_id: this.classify_id ?? null,
      wechat_image_tips: this.wechat_image_tips ?? null,
      password: this.password ?? null,
      passwordMsg: this.passwordMsg ?? null,
    };
  }
}
