/*
 * Runs the start-up update check against a simulated host, a mocked back end and a clock that
 * stands still until a test moves it. A test sets the server's answer, renders a navigator if a
 * dialog should be possible, runs the check, and then looks at the dialog, the stored refusal and
 * what reached the host. The clock, host and navigator key are shared by all tests, so they are
 * set up before and undone after each one. The last group leaves the server's answer alone and
 * exercises the demo back end itself.
 */
import { Toast } from 'antd-mobile';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeInteractionChannel } from './channel/NativeInteractionChannel';
import { APP_ID, apiBaseUrl } from './config';
import { ok, rawJson, refuse } from './mock/fixtures';
import { DEMO_OFFER_UPDATE_KEY, DEMO_UPDATE } from './mock/handlers/app';
import { server } from './mock/server';
import { _checkUpdate, _getAppUpdate } from './myAppUpdate';
import { Navigator } from './navigator/Navigator';
import { NavigatorState } from './navigator/navigator';
import { navigatorKey } from './navigator/navigatorKey';
import { installSimulatedHost, type SimulatedHost } from './platform/simulatedHost';
import { kvStore, StoreKeys } from './Utils/kvStore';

const T = 1_700_000_000_000;
/**
 * Written out instead of taken from UPDATE_SILENCE_MS, so a change to that constant makes the
 * boundary cases below fail.
 */
const SEVEN_DAYS = 604800000;
const OFFER = { url: 'https://dl.example.com/xilan-2.1.apk', version: '2.1', notice: '修复了已知问题' };

let host: SimulatedHost;
let now: number;

beforeEach(async () => {
  localStorage.clear();
  host = installSimulatedHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  now = T;
  // The mock reads "now" at each call, so a test moves time by assigning the variable. Timers stay
  // real, which waitFor and findByText need.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  await kvStore.open();
  NativeInteractionChannel.initChannels();
});

afterEach(() => {
  act(() => Toast.clear());
  // A navigator left over from an earlier test would send the no-navigator cases down the dialog
  // path.
  navigatorKey.currentState = undefined;
  delete window.nativeHost;
  delete window.simulatedHost;
  vi.restoreAllMocks();
});

/**
 * Writes the same two keys as pressing "暂不更新" does, so _checkUpdate can be tested without a
 * dialog.
 */
function refused(version: string, at: number) {
  kvStore.setString(StoreKeys.appUpdateVersion, version);
  kvStore.setInt(StoreKeys.lastDontUpdateAppTime, at);
}

/** The back end's answer to the check; returns the addresses it was asked at. */
function answer(reply: () => Response) {
  // The array is returned before any request is made and fills up as they arrive, so read it after
  // the check. "reply" runs per request, which lets a test change its answer between two checks.
  const asked: string[] = [];
  server.use(
    http.get('*/api/app/update', ({ request }) => {
      asked.push(request.url);
      return reply();
    }),
  );
  return asked;
}

/**
 * Tests that skip this have no current navigator, and the check then falls back to the toast and
 * the browser.
 */
function renderApp() {
  const nav = new NavigatorState({ name: 'Home', build: () => <div>首页</div> });
  render(<Navigator navigatorKey={navigatorKey} state={nav} />);
  return nav;
}

/**
 * _getAppUpdate waits for the offer to be shown, so the dialog can be queried right after this
 * resolves.
 */
const check = () => act(() => _getAppUpdate());
const updateDialog = () => screen.queryByRole('dialog', { name: '有新版本' });

describe('_checkUpdate after "暂不更新" for 2.1', () => {
  // The silence includes its last millisecond: a difference of exactly 604800000 is still quiet,
  // one more is not. A clock set back gives a negative difference, which is also quiet.
  it.each([
    ['2.1 six days later', '2.1', T + 6 * 86400000, false],
    ['2.1 exactly seven days later', '2.1', T + SEVEN_DAYS, false],
    ['2.1 one millisecond after that', '2.1', T + SEVEN_DAYS + 1, true],
    ['2.2 a moment later', '2.2', T + 1, true],
    ['no version a moment later', undefined, T + 1, true],
    ['2.1 with the clock set back a day', '2.1', T - 86400000, false],
  ])('%s: dialog %s', (_label, offered, at, shown) => {
    refused('2.1', T);
    now = at;
    expect(_checkUpdate(offered)).toBe(shown);
  });

  it('shows the dialog when nothing was ever refused', () => {
    expect(_checkUpdate('')).toBe(true);
    expect(_checkUpdate('2.1')).toBe(true);
  });
});

describe('_getAppUpdate', () => {
  it('asks once with the app id, the version and the build number, appended unescaped', async () => {
    host.on((call) =>
      call.method === 'getPackageInfo'
        ? { version: '2.0.1+7', buildNumber: '207', packageName: 'x' }
        : undefined,
    );
    const asked = answer(() => ok({ url: '' }));
    await check();
    // The "+" stays as it is; escaping the version would turn it into %2B and fail here. The
    // one-element list also proves that only one request went out.
    expect(asked).toEqual([
      `${apiBaseUrl}/app/update?appid=${APP_ID}&version=2.0.1+7&type=1&version_code=207`,
    ]);
  });

  it('stops without a request when the package information cannot be read', async () => {
    host.on((call) => {
      if (call.method === 'getPackageInfo') throw new Error('no package manager');
      return undefined;
    });
    const asked = answer(() => ok(OFFER));
    renderApp();
    await check();
    expect(asked).toEqual([]);
    expect(updateDialog()).toBeNull();
  });

  it.each([
    ['an empty "url"', () => ok({ ...OFFER, url: '' })],
    ['no "url" at all', () => ok({ version: '2.1', notice: '修复了已知问题' })],
    ['a null "url"', () => ok({ ...OFFER, url: null })],
    ['"data" that is not an object', () => ok([OFFER])],
    ['a refused request', () => refuse(500, '服务器错误')],
    ['an error status', () => new HttpResponse(null, { status: 502 })],
    ['an unreadable answer', () => rawJson('{"err_code":0,')],
  ])('offers nothing and sends nothing for %s', async (_label, reply) => {
    const asked = answer(reply);
    renderApp();
    await check();
    // Shows that the back end was really asked, so the silence checked below comes from its answer
    // and not from a check that stopped early.
    expect(asked).toHaveLength(1);
    expect(updateDialog()).toBeNull();
    expect(screen.queryByText('有新版本更新')).toBeNull();
    expect(host.messages()).toEqual([]);
    expect(host.platformCalls('openUrl')).toEqual([]);
  });

  // Each address runs twice, once with a navigator and once without, because the dialog and the
  // browser fallback are separate ways for it to reach the host.
  it.each(
    [
      'javascript:alert(1)',
      'http://dl.example.com/xilan-2.1.apk',
      'file:///sdcard/Download/xilan-2.1.apk',
      'intent://dl.example.com/xilan-2.1.apk#Intent;scheme=https;end',
      'content://downloads/public_downloads/7',
      '//dl.example.com/xilan-2.1.apk',
    ].flatMap((url) => [
      [url, 'the dialog'],
      [url, 'the browser'],
    ]),
  )('an offer of %s is no offer: neither %s nor the host gets it', async (url, way) => {
    answer(() => ok({ ...OFFER, url }));
    if (way === 'the dialog') renderApp();
    await check();
    expect(updateDialog()).toBeNull();
    expect(screen.queryByText('有新版本更新')).toBeNull();
    expect(host.messages()).toEqual([]);
    expect(host.platformCalls('openUrl')).toEqual([]);
  });

  it('"立即更新" closes the dialog and hands the address to the host, storing nothing', async () => {
    // Turns off user-event's check for CSS pointer-events, which could otherwise reject the click.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    answer(() => ok(OFFER));
    renderApp();
    await check();

    const dialog = updateDialog()!;
    expect(within(dialog).getByText('修复了已知问题')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['暂不更新', '立即更新']);
    await user.click(within(dialog).getByRole('button', { name: '立即更新' }));

    expect(updateDialog()).toBeNull();
    // The handover to the host isn't awaited by the button's callback, so the message may arrive
    // after the click has finished.
    await waitFor(() => expect(host.messages()).toEqual([{ type: 'app_update', value: OFFER.url }]));
    expect(kvStore.has(StoreKeys.appUpdateVersion)).toBe(false);
    expect(kvStore.has(StoreKeys.lastDontUpdateAppTime)).toBe(false);
  });

  it('"暂不更新" stores the version and the time, sends nothing, and silences that version for seven days', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    let offered = OFFER;
    answer(() => ok(offered));
    renderApp();
    await check();
    await user.click(screen.getByRole('button', { name: '暂不更新' }));

    expect(updateDialog()).toBeNull();
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('2.1');
    expect(kvStore.getInt(StoreKeys.lastDontUpdateAppTime)).toBe(T);
    expect(host.messages()).toEqual([]);

    // The last silent moment for 2.1. At this same time 2.2 is offered below, so the silence
    // belongs to the version and not to the clock alone.
    now = T + SEVEN_DAYS;
    await check();
    expect(updateDialog()).toBeNull();

    offered = { ...OFFER, version: '2.2' };
    await check();
    expect(updateDialog()).not.toBeNull();
  });

  // Both forms reach the check as "no version". That case is decided before the stored refusal is
  // compared, so the "" stored here silences nothing and the offer returns one millisecond later.
  it.each([
    ['without "version"', { url: OFFER.url, notice: '' }],
    ['with a null "version"', { url: OFFER.url, notice: '', version: null }],
  ])('an offer %s, refused, stores "" and is shown again at the next start', async (_label, offered) => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    answer(() => ok(offered));
    renderApp();
    await check();
    await user.click(screen.getByRole('button', { name: '暂不更新' }));
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('');
    expect(kvStore.getInt(StoreKeys.lastDontUpdateAppTime)).toBe(T);

    now = T + 1;
    await check();
    expect(updateDialog()).not.toBeNull();
  });

  it('without a navigator shows the toast "有新版本更新" and opens the address outside the app', async () => {
    answer(() => ok(OFFER));
    await check();
    expect(await screen.findByText('有新版本更新')).toBeInTheDocument();
    await waitFor(() => expect(host.platformCalls('openUrl')).toHaveLength(1));
    expect(host.platformCalls('openUrl')[0].args).toEqual({ url: OFFER.url });
    // The address goes out one way only: opened in the browser, it must not also be sent to the
    // host as an app_update.
    expect(host.messages()).toEqual([]);
  });
});

describe('the demo back end', () => {
  it.each([
    ['offers nothing by default', null, false],
    ['offers version 2.0.0 when its switch is on', '1', true],
  ])('%s', async (_label, switchValue, offered) => {
    if (switchValue !== null) localStorage.setItem(DEMO_OFFER_UPDATE_KEY, switchValue);
    renderApp();
    await check();
    expect(updateDialog() !== null).toBe(offered);
    // Only the first line is compared, because toHaveTextContent collapses whitespace in the
    // page's text and a notice with line breaks wouldn't match.
    if (offered) expect(updateDialog()).toHaveTextContent(DEMO_UPDATE.notice.split('\n')[0]);
  });
});
