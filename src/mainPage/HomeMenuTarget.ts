/**
 * Where the Home tab's menu entries lead. The back end configures the entries; an entry of type "1"
 * names one of the app's own screens by a fixed word (compared exactly, letter case included), an
 * entry of type "2" is a web page at its `parameter`. Anything else opens nothing.
 */
import type { JingangDistricts } from '../entry/ShortcutEntry';
import { lazyRoute } from '../navigator/lazyRoute';
import type { NavigatorState, Route } from '../navigator/navigator';
import { pushNamed, type NamedScreen } from '../navigator/namedScreens';

/** The app's own screens by the word of a type "1" entry. */
const OWN_SCREENS: Readonly<Record<string, NamedScreen>> = {
  playing: 'HowToPlayPage',
  discuss: 'BusinessSchoolPage',
  poster: 'SharePage',
  applet: 'MiniProgramPromotionPage',
  promotion_poster: 'PromotionPosterPage',
  toolBox: 'ToolBoxPage',
};

/** Opens the screen of a menu entry over the tab shell; nobody awaits it. */
export function HomeMenuTarget(navigator: NavigatorState, entry: JingangDistricts): void {
  const type = String(entry.parameter_type);
  if (type === '2') {
    void navigator.push(webPageRouteLazily(entry.parameter ?? '', entry.name ?? ''));
    return;
  }
  if (type !== '1' || entry.parameter === undefined) return;
  const screen = Object.hasOwn(OWN_SCREENS, entry.parameter) ? OWN_SCREENS[entry.parameter] : undefined;
  // Every screen of the table takes no arguments.
  if (screen) void pushNamed(navigator, screen, {} as never);
}

/** The web page screen, whose code loads when it is opened: the Home tab's own comes with the shell's. */
export function webPageRouteLazily(url: string, title: string): Route {
  return lazyRoute('MyWebView', () => import('../MyWebView').then((m) => m.webPageRoute(url, title)));
}
