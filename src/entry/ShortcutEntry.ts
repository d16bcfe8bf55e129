import type { JsonObject, JsonValue } from '../dio/json';
import { asObject, listOf, optText, text } from './kinds';

/** The twelve keys that a Home menu-grid entry and a bottom-tab entry share. */
interface MenuFields {
  id?: string;
  type?: string;
  name?: string;
  icon?: string;
  off_icon?: string;
  parameter?: string;
  parameter_type?: string;
  sort?: string;
  created?: string;
  updated?: string;
  full_icon?: string;
  full_off_icon?: string;
}

function readMenuFields<T extends MenuFields>(o: JsonObject, e: T): T {
  e.id = text(o, 'id');
  e.type = text(o, 'type');
  e.name = optText(o, 'name');
  e.icon = optText(o, 'icon');
  e.off_icon = optText(o, 'off_icon');
  e.parameter = optText(o, 'parameter');
  e.parameter_type = text(o, 'parameter_type');
  e.sort = text(o, 'sort');
  e.created = text(o, 'created');
  e.updated = text(o, 'updated');
  e.full_icon = optText(o, 'full_icon');
  e.full_off_icon = optText(o, 'full_off_icon');
  return e;
}

/** One entry of the Home tab's menu grid. */
export class JingangDistricts implements MenuFields {
  id?: string;
  type?: string;
  /** Label under the icon. */
  name?: string;
  icon?: string;
  off_icon?: string;
  /** For parameter_type "1" the key of the screen to open; for "2" the web address. */
  parameter?: string;
  /** "1" a screen of the application, "2" a web page. */
  parameter_type?: string;
  sort?: string;
  created?: string;
  updated?: string;
  full_icon?: string;
  full_off_icon?: string;

  static fromJson(json: JsonObject): JingangDistricts {
    return readMenuFields(json, new JingangDistricts());
  }
}

/** One entry of the bottom-tab bar; the shell builds only tabs whose parameter_type is "1". */
export class BottomTabs implements MenuFields {
  id?: string;
  type?: string;
  name?: string;
  icon?: string;
  off_icon?: string;
  /** Key of the tab's screen ("home_page", "promotion", "material", "income", "my"). */
  parameter?: string;
  parameter_type?: string;
  sort?: string;
  created?: string;
  updated?: string;
  /** Tab icon while the tab is current. */
  full_icon?: string;
  /** Tab icon while the tab is not current. */
  full_off_icon?: string;

  static fromJson(json: JsonObject): BottomTabs {
    return readMenuFields(json, new BottomTabs());
  }
}

/** The two server-configured menus: the Home menu grid and the bottom-tab bar. */
export class ShortcutEntry {
  static readonly typeName = 'ShortcutEntry';
  jingang_districts?: JingangDistricts[];
  bottom_tabs?: BottomTabs[];

  static fromJson(json: JsonValue): ShortcutEntry {
    const o = asObject(json);
    const e = new ShortcutEntry();
    e.jingang_districts = listOf(o, 'jingang_districts', JingangDistricts.fromJson);
    e.bottom_tabs = listOf(o, 'bottom_tabs', BottomTabs.fromJson);
    return e;
  }
}
