/*
 * Renders the whole app and checks how it starts. Console lines, host calls and requests all go
 * into one events array, so their order across the three sources can be compared. The first group
 * checks that order for a newcomer and a signed-in promoter; the second checks which screen a
 * stored token leads to and whether the sign-in survives.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { navigatorKey } from './navigator/navigatorKey';
import { server } from './mock/server';
import { installSimulatedHost } from './platform/simulatedHost';
import { kvStore, StoreKeys } from './Utils/kvStore';
import { Utils } from './Utils/utils';
import { NOT_HEADER_VALUES } from './testing/headerValues';
import { resetFeedback } from './testing/screenTestUtils';

/** Console lines, host calls and requests, in the order they happened. */
let events: string[];
/**
 * Set by beforeEach to remove that test's own request listener; the mock server is shared, so a
 * leftover listener would keep writing into later tests' events.
 */
let stopListening: () => void;

beforeEach(async () => {
  localStorage.clear();
  // Opened after localStorage is cleared, so the store starts without an earlier test's values.
  await kvStore.open();
  events = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void events.push(String(line)));
  installSimulatedHost().on(({ method }) => void events.push(`host ${method}`));
  const onRequest = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    events.push(`request ${url.pathname}${url.search}`);
  };
  server.events.on('request:start', onRequest);
  stopListening = () => server.events.removeListener('request:start', onRequest);
});

afterEach(() => {
  stopListening();
  resetFeedback();
  Utils._resetCaches();
  delete window.nativeHost;
  delete window.simulatedHost;
  vi.restoreAllMocks();
});

/**
 * Drops the status bar calls and the update request, whose places in the sequence are not part of
 * the expected order; the update request is counted separately.
 */
const onlyStartUp = (line: string) =>
  !line.startsWith('host setStatusBar') && !line.startsWith('request /api/app/update');

describe('MyApp', () => {
  it.each([
    [
      'a newcomer',
      {},
      [
        'init_channel',
        '-----------------main-initState',
        'host getPackageInfo',
        '-----------------main-build',
      ],
      'request /api/app/common/setting?type=simple_privacy',
    ],
    [
      'a promoter who accepted the terms and signed in',
      { [StoreKeys.isShowDialogPrivacy]: true, [StoreKeys.loginState]: true },
      [
        'host getDeviceInfo',
        'init_channel',
        '-----------------main-initState',
        'host getPackageInfo',
        '-----------------main-build',
      ],
      'request /api/app/shortcut',
    ],
  ])(
    'for %s starts the channel and the update check before the first screen asks',
    async (_label, stored, first, screenRequest) => {
      // The flags must be stored before rendering, since the start-up reads them: with both set,
      // getDeviceInfo comes first and the shell's request replaces the consent text's.
      for (const [key, value] of Object.entries(stored)) kvStore.setBool(key, value);
      render(<MyApp />);
      // The first screen may be one whose code loads lazily: wait for its request, however long.
      await waitFor(() => expect(events).toContain(screenRequest));
      const seen = events.filter(onlyStartUp);
      expect(seen.slice(0, first.length)).toEqual(first);
      // The screen's request must come after the whole expected prefix: a newcomer has four lines
      // at indexes 0 to 3, so its index must be at least 4.
      expect(seen.indexOf(screenRequest)).toBeGreaterThan(first.length - 1);
      expect(events.filter((line) => line.startsWith('request /api/app/update'))).toHaveLength(1);
    },
  );
});

describe('a stored sign-in', () => {
  it.each([
    ...NOT_HEADER_VALUES.map((token) => [token, 'LoginPage', false] as const),
    ['tok-42.é', 'MainPage', true] as const,
  ])('with the token %j opens %s', async (token, first, kept) => {
    kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
    kvStore.setBool(StoreKeys.loginState, true);
    kvStore.setString(StoreKeys.token, token);
    render(<MyApp />);
    // One timer turn inside act lets pending promises and the state updates they cause finish
    // before the routes are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The whole stack is compared, so the sign-in page must be the only route, not one laid over
    // the main page.
    expect(navigatorKey.currentState?.routes.map((r) => r.route.name)).toEqual([first]);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(kept);
    expect(kvStore.has(StoreKeys.token)).toBe(kept);
  });
});
