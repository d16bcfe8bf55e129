/*
 * Reads the answer's code and message, then its nested block of links through a second reader. The
 * code is copied without being examined, so an answer that reports a failure is still returned as
 * an ordinary entity and callers must check `err_code` themselves.
 */
import type { JsonValue } from '../dio/json';
import { asObject, objectOf, text } from './kinds';

/** An answer that carries its own code and message with a pair of links. */
export class CommonRequestData {
  static readonly typeName = 'CommonRequestData';
  err_code?: string;
  err_msg?: string;
  data?: Data;

  static fromJson(json: JsonValue): CommonRequestData {
    const o = asObject(json);
    const e = new CommonRequestData();
    e.err_code = text(o, 'err_code');
    e.err_msg = text(o, 'err_msg');
    e.data = objectOf(o, 'data', Data.fromJson);
    return e;
  }
}

export class Data {
  app_link?: string;
  web_link?: string;

  static fromJson(json: JsonValue): Data {
    const o = asObject(json);
    const e = new Data();
    e.app_link = text(o, 'app_link');
    e.web_link = text(o, 'web_link');
    return e;
  }
}
