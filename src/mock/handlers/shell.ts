/**
 * The tab shell's configuration in the demo back end: five tabs with our own icons (served from
 * public/demo/tabs) and one web-page entry, which the shell does not turn into a tab.
 */
import { http } from 'msw';
import { demoSwitch } from '../demoSwitch';
import { ok, refuse } from '../fixtures';
import { demoMenuEntries } from './home';

const TABS = [
  { parameter: 'home_page', name: '首页' },
  { parameter: 'promotion', name: '任务' },
  { parameter: 'material', name: '素材' },
  { parameter: 'income', name: '收益' },
  { parameter: 'my', name: '我的' },
] as const;

const CREATED = 1767225600;

/** The "bottom_tabs" of the demo, with icon addresses on the origin that asked. */
export function demoBottomTabs(origin: string) {
  const path = (file: string) => `${import.meta.env.BASE_URL}demo/tabs/${file}`;
  const entry = (id: number, fields: Record<string, string>) => ({
    id,
    type: 2,
    sort: id,
    created: CREATED,
    updated: CREATED,
    ...fields,
  });
  const tabs = TABS.map(({ parameter, name }, i) =>
    entry(i + 1, {
      name,
      icon: path(`${parameter}_on.svg`),
      off_icon: path(`${parameter}_off.svg`),
      parameter,
      parameter_type: '1',
      full_icon: origin + path(`${parameter}_on.svg`),
      full_off_icon: origin + path(`${parameter}_off.svg`),
    }),
  );
  const webPage = entry(TABS.length + 1, {
    name: '活动',
    parameter: 'https://www.example.com/activity',
    parameter_type: '2',
  });
  return [...tabs.slice(0, 3), webPage, ...tabs.slice(3)];
}

/**
 * Set `localStorage["demo.sessionExpired"] = "1"` in the demo's page to have the back end refuse the
 * shell's requests with code 401, as it does for an expired sign-in, until the key is removed.
 */
export const DEMO_SESSION_EXPIRED_KEY = 'demo.sessionExpired';

const sessionExpired = () => demoSwitch(DEMO_SESSION_EXPIRED_KEY);

export const shellHandlers = [
  http.get('*/api/app/shortcut', ({ request }) =>
    sessionExpired()
      ? refuse(401, '登录已过期，请重新登录')
      : ok({
          jingang_districts: demoMenuEntries(new URL(request.url).origin),
          bottom_tabs: demoBottomTabs(new URL(request.url).origin),
        }),
  ),
];
