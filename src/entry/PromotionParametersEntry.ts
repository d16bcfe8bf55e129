/*
 * Carries the parameters of a promotion between two JSON forms. fromJson copies the known keys
 * into fields, and toJson writes the same keys back out, so a key without a field here is lost on
 * the way. A new parameter therefore needs a field, a line in fromJson and a line in toJson.
 */
import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, optText, text, textOr } from './kinds';

/** The answer of "promote now"; for a Kuaishou task it goes on to the native host as it was read. */
export class PromotionParametersEntry {
  static readonly typeName = 'PromotionParametersEntry';
  appTitle?: string;
  description?: string;
  appUrl?: string;
  shortUrl?: string;
  qrUrl?: string;
  webUrl?: string;
  appId?: string;
  taname?: string;
  theater_id?: string;
  image?: string;
  wechat_mount?: string;
  password?: string;
  passwordMsg?: string;
  tp?: string;
  passphrase?: string;
  passphraseMsg?: string;
  /** "2" with a non-empty passphrase shows the passphrase dialog. */
  classify_id?: string;
  wechat_image_tips?: string;

  static fromJson(json: JsonValue): PromotionParametersEntry {
    const o = asObject(json);
    const e = new PromotionParametersEntry();
    e.appTitle = optText(o, 'appTitle');
    e.description = optText(o, 'description');
    e.appUrl = optText(o, 'appUrl');
    e.shortUrl = optText(o, 'shortUrl');
    e.qrUrl = optText(o, 'qrUrl');
    e.webUrl = optText(o, 'webUrl');
    e.appId = optText(o, 'appId');
    e.taname = optText(o, 'taname');
    e.theater_id = optText(o, 'theater_id');
    e.image = optText(o, 'image');
    e.wechat_mount = optText(o, 'wechat_mount');
    // The one field here with a default: an absent password becomes an empty text, and toJson then
    // writes "" for it, not null.
    e.password = textOr(o, 'password', '');
    e.passwordMsg = optText(o, 'passwordMsg');
    e.tp = optText(o, 'tp');
    e.passphrase = optText(o, 'passphrase');
    e.passphraseMsg = optText(o, 'passphraseMsg');
    // Read as text because the passphrase rule compares it with the text "2", not with a number.
    e.classify_id = text(o, 'classify_id');
    e.wechat_image_tips = text(o, 'wechat_image_tips');
    return e;
  }

  /** All 18 keys, an absent field as null. */
  toJson(): JsonObject {
    // `??` replaces only undefined and null, so empty texts pass through unchanged. An answer with
    // neither "password" nor "image" goes out with password "" and image null. Writing null also
    // keeps the key in place, since JSON.stringify drops properties that are undefined.
    return {
      appTitle: this.appTitle ?? null,
      description: this.description ?? null,
      appUrl: this.appUrl ?? null,
      shortUrl: this.shortUrl ?? null,
      qrUrl: this.qrUrl ?? null,
      webUrl: this.webUrl ?? null,
      appId: this.appId ?? null,
      taname: this.taname ?? null,
      theater_id: this.theater_id ?? null,
      image: this.image ?? null,
      wechat_mount: this.wechat_mount ?? null,
      password: this.password ?? null,
      passwordMsg: this.passwordMsg ?? null,
      tp: this.tp ?? null,
      passphrase: this.passphrase ?? null,
      passphraseMsg: this.passphraseMsg ?? null,
      classify_id: this.classify_id ?? null,
      wechat_image_tips: this.wechat_image_tips ?? null,
    };
  }
}
