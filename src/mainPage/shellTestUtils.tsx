/** Helpers of the tab shell's tests: the shell on the root navigator, shortcut answers, tab-page doubles. */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { ok } from '../mock/fixtures';
import { server } from '../mock/server';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { buildMainPage } from '../navigator/routes';
import { useTabFirstLoad, type TabPageProps } from './useTabFirstLoad';

/** Renders a new shell as the only screen of the root navigator. */
export function renderShell() {
  const nav = new NavigatorState(buildMainPage());
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  render(<Navigator navigatorKey={navigatorKey} state={nav} />);
  return { nav, user };
}

export type TabFields = Partial<
  Record<'name' | 'parameter' | 'parameter_type' | 'full_icon' | 'full_off_icon', string>
>;

/** A bar entry with icon addresses named after its parameter. */
export function tab(
  parameter: string | undefined,
  name = parameter ?? '',
  parameter_type: string | undefined = '1',
): TabFields {
  return {
    name,
    parameter,
    parameter_type,
    full_icon: `https://img.test/${parameter}_on.png`,
    full_off_icon: `https://img.test/${parameter}_off.png`,
  };
}

/** Answers the shortcut request with `data`, and counts the requests. */
export function answerShortcut(data: unknown): { count: number } {
  const asked = { count: 0 };
  server.use(
    http.get('*/api/app/shortcut', () => {
      asked.count++;
      return data instanceof Response ? (data as HttpResponse<never>) : ok(data);
    }),
  );
  return asked;
}

export function answerTabs(tabs: TabFields[]): { count: number } {
  return answerShortcut({ jingang_districts: [], bottom_tabs: tabs });
}

/** The bar's captions, the current one marked with "*". */
export function barState(): string[] {
  return screen
    .queryAllByRole('tab')
    .map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
}

/** The text of the one visible tab page, or undefined when none is visible. */
export function shownPage(): string | undefined {
  const panels = screen.queryAllByRole('tabpanel');
  if (panels.length > 1) throw new Error(`${panels.length} tab pages visible`);
  return panels[0] ? within(panels[0]).getByTestId('page').dataset.page : undefined;
}

/** Every tab page, visible or not, as "Name@position". */
export function allPages(): string[] {
  return screen.queryAllByTestId('page', {}).map((p) => p.dataset.page ?? '');
}

/** The first loads of the tab-page doubles, in order, as "Name@position". */
export const pageLoads: string[] = [];

/** A tab page that keeps the contract, records its first load and holds a counter of its own. */
export function pageDouble(name: string) {
  return function TabPageDouble({ position }: TabPageProps) {
    const [taps, setTaps] = useState(0);
    useTabFirstLoad(position, () => pageLoads.push(`${name}@${position}`));
    return (
      <div data-testid="page" data-page={`${name}@${position}`}>
        <button type="button" onClick={() => setTaps(taps + 1)}>{`${name}@${position} taps ${taps}`}</button>
      </div>
    );
  };
}
