/*
 * Checks what becomes of the screen stack and the stored sign-in when a session ends, through a
 * refused request or a direct call of MainPage.loginOut. The setup stores a signed-in state, and
 * renderSignedIn draws a two-screen stack and returns a reader of its route names. The tests send
 * requests through DioManager to mock answers and compare the stack afterwards. The navigator is
 * reached through the shared navigatorKey, so the stack has to be rendered before a request is
 * refused.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../config';
import { Text } from '../dio/entity_factory';
import { DioManager, type ErrorEntity } from '../dio/http';
import { ok, refuse } from '../mock/fixtures';
import { captureGet } from '../testing/screenTestUtils';
import { server } from '../mock/server';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { buildMainPage } from '../navigator/routes';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import { MainPage } from './MainPage';
import { _resetShellState } from './shellState';

beforeEach(() => {
  act(() => _resetShellState());
  // With this flag true no consent dialog joins the sign-in screen. The last test sets it to false
  // to bring the dialog up.
  kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
  kvStore.setBool(StoreKeys.loginState, true);
  kvStore.setString(StoreKeys.token, 'demo-token-13800000000');
});

function renderSignedIn() {
  const nav = new NavigatorState(buildMainPage());
  // The second screen shows that signing out clears the whole stack and not just the top.
  void nav.push({ name: 'Detail', build: () => <div>详情</div> });
  render(<Navigator navigatorKey={navigatorKey} state={nav} />);
  // Returns a function, not a list, so that each call sees the stack as it is at that moment.
  return () => nav.routes.map((e) => e.route.name ?? '');
}

describe('the forced sign-out', () => {
  it.each([
    {
      what: 'an answer with "err_code" 401, after the error callback',
      answer: () => refuse(401, '登录已失效'),
      error: '401 登录已失效',
      stackAtCallback: ['MainPage', 'Detail'],
    },
    {
      what: 'the HTTP status 401, before the error callback',
      answer: () => new HttpResponse(null, { status: 401 }),
      error: '401 登录过期，请重新登录',
      stackAtCallback: ['LoginPage'],
    },
  ])('on $what leaves the sign-in screen alone on the stack', async ({ answer, error, stackAtCallback }) => {
    server.use(http.get('*/api/app/probe', answer));
    const names = renderSignedIn();
    await screen.findByRole('tablist', { hidden: true });
    const seen: string[] = [];
    let stackSeen: string[] = [];
    await act(() =>
      DioManager.get(
        Text,
        `${apiBaseUrl}/app/probe`,
        (e: ErrorEntity) => {
          seen.push(`${e.code} ${e.message}`);
          // Captured inside the callback, because the two refusals differ only in order: an
          // err_code reports first and signs out afterwards, the HTTP status does the reverse.
          stackSeen = names();
        },
        () => seen.push('success'),
      ),
    );
    expect(seen).toEqual([error]);
    expect(stackSeen).toEqual(stackAtCallback);
    await waitFor(() => expect(names()).toEqual(['LoginPage']));
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
    expect(kvStore.has(StoreKeys.token)).toBe(false);

    // Starts as true, so the false expected below can only come from maybePop.
    let popped = true;
    act(() => {
      popped = navigatorKey.currentState!.maybePop();
    });
    expect(popped).toBe(false);
    expect(names()).toEqual(['LoginPage']);
  });

  it('is what the shell offers as MainPage.loginOut', () => {
    const names = renderSignedIn();
    act(() => MainPage.loginOut());
    expect(names()).toEqual(['LoginPage']);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
    expect(kvStore.getString(StoreKeys.token)).toBe('');
  });

  it('three requests refused together give one sign-in screen and one consent check', async () => {
    kvStore.setBool(StoreKeys.isShowDialogPrivacy, false);
    // Counts the answers so that the second request is refused by HTTP status and the other two by
    // err_code; both ways into the sign-out meet in one burst.
    let refusals = 0;
    server.use(
      http.get('*/api/app/probe', () =>
        ++refusals === 2 ? new HttpResponse(null, { status: 401 }) : refuse(401, '登录已失效'),
      ),
    );
    const consentChecks = captureGet('/app/common/setting', () => ok({ policy: { simple_privacy: '隐私' } }));
    const names = renderSignedIn();
    await screen.findByRole('tablist', { hidden: true });
    const errors: string[] = [];
    await act(() =>
      Promise.all(
        [1, 2, 3].map(() =>
          DioManager.get(
            Text,
            `${apiBaseUrl}/app/probe`,
            (e) => errors.push(e.code),
            () => {},
          ),
        ),
      ),
    );
    expect(errors).toEqual(['401', '401', '401']);
    await screen.findByRole('dialog', { name: '隐私策略' });
    // The dialog lies over a single sign-in screen. A repeated sign-out would have replaced the
    // stack and asked for the setting again.
    expect(names()).toEqual(['LoginPage', 'CommonWidgetDlg']);
    expect(consentChecks).toHaveLength(1);
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
  });
});
