/*
 * Gives five lists an answer in which two items share an id, and checks that both are drawn and
 * that React reports no duplicate key. Each table row names the route, the path to answer, the
 * repeated list, a selector for the row texts and the texts expected. One test body serves them
 * all.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildBusinessSchoolPage } from './BusinessSchoolPage';
import { HomePage } from './mainPage/HomePage';
import { buildMaterialPage } from './materialPage';
import { _resetShellState, setCurrentTabIndex } from './mainPage/shellState';
import { ok } from './mock/fixtures';
import type { Route } from './navigator/navigator';
import { captureGet, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { buildMaterialListPage } from './toolsBox/videoEdit/MaterialListPage';
import { buildWithDrawRecordPage } from './withDrawRecordPage';

/**
 * Matches come in document order even for a selector with two classes, so Home's group titles and
 * card titles interleave as drawn: a heading, its two cards, the next heading.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

const home: Route = { name: 'MainPage', build: () => <HomePage position={0} /> };
const film = { id: 7, title: '山河故人', is_lock: 0, is_task: 0 };

beforeEach(() => act(() => setCurrentTabIndex(0)));
afterEach(() => {
  vi.restoreAllMocks();
  resetFeedback();
  act(() => _resetShellState());
});

describe('a back end that names one item twice', () => {
  // Home repeats ids on two levels: two groups with id 1, and the same film twice in the first.
  // The second group is empty but its heading must still show, which makes four texts.
  it.each<[string, () => Route, string, unknown, string, string[]]>([
    [
      'Home recommendations',
      () => home,
      '/app/material/recommends/list',
      [
        { id: 1, title: '热门', material_list: [film, film] },
        { id: 1, title: '热门', material_list: [] },
      ],
      '.recommend-card-title, .home-recommend-title',
      ['热门', '山河故人', '山河故人', '热门'],
    ],
    [
      'the article list',
      buildBusinessSchoolPage,
      '/app/content',
      [1, 1].map((id) => ({ id, title: `文章${id}` })),
      '.article-row-title',
      ['文章1', '文章1'],
    ],
    [
      'the video materials',
      buildMaterialListPage,
      '/app/common/toolkit/video/material',
      [3, 3].map((id) => ({ id, name: '海边' })),
      '.video-material-name',
      ['海边', '海边'],
    ],
    [
      'the withdrawal records',
      buildWithDrawRecordPage,
      '/app/withdraw/list',
      [5, 5].map((uwo_id) => ({ uwo_id: String(uwo_id), withdraw_amount: '8.00' })),
      '.record-amount',
      ['提现金额：¥8.00', '提现金额：¥8.00'],
    ],
    [
      "a drama's materials",
      () => buildMaterialPage({ id: '1001' }),
      '/app/playlet/material',
      [4, 4].map((id) => ({ id, title: '片段' })),
      '.material-title',
      ['片段', '片段'],
    ],
  ])(
    '%s: every row is shown, each under a key of its own',
    async (_screen, route, path, list, rows, shown) => {
      // Set before the render so that warnings from the first draw are recorded too.
      const errors = vi.spyOn(console, 'error');
      captureGet(path, () => ok({ list }));
      renderScreen(route(), { below: false });
      await waitFor(() => expect(texts(rows)).toEqual(shown));
      // React's duplicate-key warning contains "same key"; other console errors do not fail this
      // test.
      expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    },
  );
});
