import type { JsonValue } from '../dio/json';
import { asObject, text } from './kinds';

/** The answer of the update check. */
export class AppUpdateEntry {
  static readonly typeName = 'AppUpdateEntry';
  id?: string;
  /** Compared with the version the user refused. */
  version?: string;
  appid?: string;
  version_code?: string;
  /** Download address; an update is offered only when it is present and not empty. */
  url?: string;
  type?: string;
  title?: string;
  /** Text of the update dialog. */
  notice?: string;

  /**
   * Never fails: an update check must not turn into an error on screen. When the data is not an
   * object the failure is printed and the entity comes back with every field absent, so nothing is
   * offered.
   */
  static fromJson(json: JsonValue): AppUpdateEntry {
    const e = new AppUpdateEntry();
    try {
      const o = asObject(json);
      e.id = text(o, 'id');
      e.version = text(o, 'version');
      e.appid = text(o, 'appid');
      e.version_code = text(o, 'version_code');
      e.url = text(o, 'url');
      e.type = text(o, 'type');
      e.title = text(o, 'title');
      e.notice = text(o, 'notice');
    } catch (error) {
      console.log(String(error));
    }
    return e;
  }
}
