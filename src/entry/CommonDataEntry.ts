import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, objectOf, optText } from './kinds';

/** Common data of the mount flow. */
export class CommonDataEntry {
  static readonly typeName = 'CommonDataEntry';
  mount?: Mount;

  static fromJson(json: JsonValue): CommonDataEntry {
    const o = asObject(json);
    const e = new CommonDataEntry();
    e.mount = objectOf(o, 'mount', readMount);
    return e;
  }
}

/** The mount instructions; built only by its parent. */
export class Mount {
  instructions?: string;
}

function readMount(json: JsonObject): Mount {
  const m = new Mount();
  m.instructions = optText(json, 'instructions');
  return m;
}
