/*
 * Tests the small pieces that screens share: request tickets and submits, URL building, file
 * names, named screens, QR paths, long presses and the two sheets. The pure functions are checked
 * with tables of input and expected text, while the sheets and named screens run on a real
 * NavigatorState drawn by `renderOn`. The long-press tests replace the timers with fake ones and
 * dispatch touch events by hand, so each one must put the real timers back before the next test
 * starts. Named screens are entries shared by the whole module, which is why that group resets its
 * entry after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, queryString } from '../dio/buildUrl';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import { namedScreens, pushNamed } from '../navigator/namedScreens';
import { standInNamedScreen } from '../navigator/namedScreensTesting';
import { safeFileName } from '../Utils/safeFileName';
import { useBottomSheet, popEnclosingNavigator } from './BottomSheet';
import { formatYmd, pickedTexts, useDateRange } from './DateRangeSheet';
import { qrPath } from './QrCodeView';
import { RequestGuard } from './useRequestGuard';
import { useLongPress } from './useLongPress';

/**
 * Draws the navigator and returns the user who taps on it. With pointerEventsCheck at 0,
 * user-event skips its check of the pointer-events style, so a click is delivered whatever the
 * styles say.
 */
function renderOn(nav: NavigatorState) {
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  render(<Navigator state={nav} />);
  return user;
}

describe('RequestGuard', () => {
  it('a newer request of a kind makes older tickets stale; other kinds and a close are separate', () => {
    const guard = new RequestGuard();
    const first = guard.begin('list');
    const other = guard.begin('head');
    expect(first.current()).toBe(true);
    const second = guard.begin('list');
    expect([first.current(), second.current(), other.current()]).toEqual([false, true, true]);
    // Closing makes even the newest ticket stale, so an answer that arrives afterwards fails its
    // `current()` test and changes nothing.
    guard._close();
    expect([second.current(), second.mounted(), guard.mounted()]).toEqual([false, false, false]);
  });

  it('a submit in flight refuses the next until done; a throwing send ends the flight', () => {
    const guard = new RequestGuard();
    let end: () => void = () => {};
    // The sender only stores `done` in `end`, which keeps the save in flight for the next line to
    // be refused.
    expect(guard.submit('save', (done) => (end = done))).toBe(true);
    expect(guard.submit('save', () => {})).toBe(false);
    expect(guard.submit('other', (done) => done())).toBe(true);
    end();
    // The second call is deliberate: ending a flight twice must do no harm, and save must still
    // read as not in flight.
    end();
    expect(guard.inFlight('save')).toBe(false);
    // The error has to reach the caller and also free the kind; otherwise save would refuse every
    // later submit, since nobody is left to call `done`.
    expect(() =>
      guard.submit('save', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.inFlight('save')).toBe(false);
  });
});

describe('buildUrl', () => {
  // An undefined value keeps its key with nothing after the equals sign, just like an empty
  // string. The bigint is one above 2 to the 53rd, so passing through a plain number would turn
  // its last digit from 3 into 2. A space becomes %20, not a plus sign.
  it.each([
    { pairs: [['keyword', 'a&b=c d']], expected: 'keyword=a%26b%3Dc%20d' },
    {
      pairs: [
        ['page', 1],
        ['name', ''],
        ['id', undefined],
        ['big', 9007199254740993n],
      ],
      expected: 'page=1&name=&id=&big=9007199254740993',
    },
    { pairs: [['q', '短剧/小说?']], expected: 'q=%E7%9F%AD%E5%89%A7%2F%E5%B0%8F%E8%AF%B4%3F' },
    { pairs: [['m', "-_.!~*'()"]], expected: "m=-_.!~*'()" },
  ] as const)('$expected', ({ pairs, expected }) => {
    expect(queryString(pairs)).toBe(expected);
  });

  it('joins base, path and query; no "?" without pairs', () => {
    // The pattern is anchored only at the end, so the test holds for whichever host the base
    // address names.
    expect(buildUrl('/app/x', [['a', 'b']])).toMatch(/\/api\/app\/x\?a=b$/);
    expect(buildUrl('/app/x')).toMatch(/\/api\/app\/x$/);
  });
});

describe('safeFileName', () => {
  // Separators, reserved characters and control characters become underscores, while invisible and
  // direction-changing characters disappear. Outer spaces and leading dots go too: the padded
  // ../../etc/passwd first reads as .._.._etc_passwd and then loses its two leading dots. Input
  // that leaves nothing gives the fallback, and 100 characters are cut to 80.
  it.each([
    ['普通标题', '普通标题'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['  ../../etc/passwd  ', '_.._etc_passwd'],
    ['line\nbreak\u0000', 'line_break_'],
    ['第1集\u202egpj.exe', '第1集gpj.exe'],
    ['第\u2066\u2067\u2068\u2069\u200e\u200f\u061c1集', '第1集'],
    ['第\u200b\u200c\u200d\u2060\ufeff1集', '第1集'],
    ['第\u00ad\u3164\u180e\ufe0f\u{e0041}1集', '第1集'],
    ['第1集\u2028第2集\u2029', '第1集_第2集_'],
    ['c1\u0085', 'c1_'],
    ['.nomedia', 'nomedia'],
    ['', '视频'],
    ['   ', '视频'],
    ['.', '视频'],
    ['..', '视频'],
    ['...', '视频'],
    [' . . ', '视频'],
    ['\u200b\u202e', '视频'],
    [undefined, '视频'],
    ['长'.repeat(100), '长'.repeat(80)],
  ])('%j → %j', (input, expected) => {
    expect(safeFileName(input, '视频')).toBe(expected);
  });
});

describe('named screens', () => {
  afterEach(() => {
    namedScreens.materialPage.load = undefined;
  });

  it('an unfilled entry pushes nothing; a filled one pushes its route with the arguments', async () => {
    const nav = new NavigatorState({ name: 'Root', build: () => <div>root</div> });
    renderOn(nav);
    const built = namedScreens.materialPage.load;
    namedScreens.materialPage.load = undefined;
    await expect(pushNamed(nav, 'materialPage', { id: '7' })).resolves.toBeUndefined();
    namedScreens.materialPage.load = built;
    // Only the root route is there, so the unfilled entry pushed nothing.
    expect(nav.routes).toHaveLength(1);

    const standIn = standInNamedScreen('materialPage');
    // Not awaited here: the promise settles only when the screen is popped, so waiting now would
    // hang the test.
    const result = pushNamed(nav, 'materialPage', { id: '7' });
    await screen.findByTestId('stand-in');
    expect(standIn.pushed).toEqual([{ id: '7' }]);
    act(() => void nav.pop('done'));
    await expect(result).resolves.toBe('done');
    standIn.restore();
  });
});

describe('QR codes', () => {
  it('the smallest version at level L: a short text is 21 modules square, a longer one grows', () => {
    // This text is exactly 17 bytes, the most that version 1 holds in byte mode at level L, so one
    // more byte or a stricter level would need more than 21 modules.
    expect(qrPath('https://x.cn/?z=1')?.size).toBe(21);
    expect(qrPath('https://example.com/?z=' + '1'.repeat(60))!.size).toBeGreaterThan(21);
    expect(qrPath('')).toBeUndefined();
  });
});

describe('useLongPress', () => {
  function Held({ onLong }: { onLong: () => void }) {
    const props = useLongPress(onLong);
    return <img alt="海报" {...props} />;
  }

  it('fires after 500 ms held still, not on a short tap or a move; the context menu is suppressed', () => {
    // The fake clock must be in place before the press starts its timer, and the `finally`
    // restores the real one even after a failure.
    vi.useFakeTimers();
    try {
      const onLong = vi.fn();
      render(<Held onLong={onLong} />);
      const img = screen.getByAltText('海报');
      // A plain Event has no `touches`, so the list is attached by hand; it is empty on touchend
      // because the finger has left.
      const touch = (type: string, y: number) =>
        img.dispatchEvent(
          Object.assign(new Event(type, { bubbles: true }), {
            touches: type === 'touchend' ? [] : [{ clientX: 10, clientY: y }],
          }),
        );
      act(() => touch('touchstart', 10));
      act(() => vi.advanceTimersByTime(300));
      act(() => touch('touchend', 10));
      // The clock now stands 800 ms after the touch began, so a timer that the lift had failed to
      // cancel would have fired.
      act(() => vi.advanceTimersByTime(500));
      expect(onLong).not.toHaveBeenCalled();

      act(() => touch('touchstart', 10));
      // A move of 30 pixels, from 10 to 40, must cancel the press although the finger stays down
      // for 600 ms.
      act(() => touch('touchmove', 40));
      act(() => vi.advanceTimersByTime(600));
      expect(onLong).not.toHaveBeenCalled();

      act(() => touch('touchstart', 10));
      act(() => vi.advanceTimersByTime(500));
      expect(onLong).toHaveBeenCalledTimes(1);

      // It must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
      const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      img.dispatchEvent(menu);
      expect(menu.defaultPrevented).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('useLongPress and the tap under it', () => {
  // The hook's props are spread after `onClick`, so a prop of the same name among them would
  // replace `onTap`.
  function Both({ onLong, onTap }: { onLong: () => void; onTap: () => void }) {
    return (
      <button type="button" onClick={onTap} {...useLongPress(onLong)}>
        封面
      </button>
    );
  }

  it('the click that ends a long press is not a tap; a short press still is, by touch or mouse', () => {
    vi.useFakeTimers();
    try {
      const onLong = vi.fn();
      const onTap = vi.fn();
      render(<Both onLong={onLong} onTap={onTap} />);
      const button = screen.getByRole('button', { name: '封面' });
      const touch = (type: string) =>
        button.dispatchEvent(
          Object.assign(new Event(type, { bubbles: true }), {
            touches: type === 'touchend' ? [] : [{ clientX: 5, clientY: 5 }],
          }),
        );
      // A held finger, then the mouse events and the click the browser derives from it.
      act(() => touch('touchstart'));
      act(() => vi.advanceTimersByTime(600));
      act(() => touch('touchend'));
      // These events are sent by hand because the test's DOM does not derive them from a touch as
      // a browser does.
      act(() => {
        button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
        button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
        button.click();
      });
      expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);

      // The pause separates the next press from the touch, so it counts as a press of its own and
      // its click must reach `onTap`.
      act(() => vi.advanceTimersByTime(1500));
      act(() => {
        button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
        button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
        button.click();
      });
      expect([onLong.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** A host with a filter sheet whose text lives in the host, and the date sheet over it. */
function SheetHost({ nav }: { nav: NavigatorState }) {
  // The count lives in the host and not in the sheet, so it survives closing: the test reopens the
  // sheet and still finds 1.
  const [count, setCount] = useState(0);
  const dates = useDateRange();
  // The builder mentions `sheet` itself, which works because it reads the variable only when it
  // runs, after the assignment.
  const sheet = useBottomSheet(
    () => (
      <div>
        <span>{`点了${count}次`}</span>
        <span>{`日期 ${dates.startField}~${dates.endField}`}</span>
        <button type="button" onClick={() => setCount((n) => n + 1)}>
          加一
        </button>
        <button
          type="button"
          onClick={() => dates._showDateRangeDlg(nav, { sheetSetState: () => sheet.redraw })}
        >
          选日期
        </button>
        <button type="button" onClick={() => popEnclosingNavigator(nav)}>
          关闭
        </button>
      </div>
    ),
    { label: '筛选' },
  );
  return (
    <div>
      <button type="button" onClick={() => void sheet.open(nav)}>
        打开
      </button>
      <span>{`主页 ${dates.startField}`}</span>
    </div>
  );
}

describe('bottom sheet and date-range sheet', () => {
  it('the host redraws its open sheet; mask tap and back close it', async () => {
    // `nav` appears inside its own initializer; that is fine as long as `build` is called after
    // the constructor has returned.
    const nav = new NavigatorState({ name: 'Host', build: () => <SheetHost nav={nav} /> });
    const user = renderOn(nav);
    await user.click(screen.getByText('打开'));
    const sheet = screen.getByRole('dialog', { name: '筛选' });
    await user.click(within(sheet).getByText('加一'));
    expect(within(sheet).getByText('点了1次')).toBeInTheDocument();
    await user.click(screen.getByTestId('bottom-sheet-mask'));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByText('打开'));
    expect(screen.getByText('点了1次')).toBeInTheDocument();
    act(() => void nav.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"确定" copies the picked texts (empty before any pick, else the last pick even after "取消") and redraws the sheet beneath', async () => {
    const nav = new NavigatorState({ name: 'Host', build: () => <SheetHost nav={nav} /> });
    const user = renderOn(nav);
    await user.click(screen.getByText('打开'));
    await user.click(screen.getByText('选日期'));
    let dateSheet = screen.getByRole('dialog', { name: '选择日期' });
    // Opens on this month with nothing chosen.
    const now = new Date();
    expect(within(dateSheet).getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`)).toBeInTheDocument();
    expect(dateSheet.querySelector('.adm-calendar-picker-view-cell-selected')).toBeNull();
    // Confirming without a pick copies two empty texts, so the line beneath shows only the tilde.
    await user.click(within(dateSheet).getByText('确定'));
    expect(screen.getByText('日期 ~')).toBeInTheDocument();

    await user.click(screen.getByText('选日期'));
    dateSheet = screen.getByRole('dialog', { name: '选择日期' });
    // The calendar can show the same number more than once, so this takes the first one outside a
    // disabled cell.
    const day = (n: string) =>
      within(dateSheet)
        .getAllByText(n)
        .find((cell) => !cell.closest('.adm-calendar-picker-view-cell-disabled'))!;
    await user.click(day('10'));
    await user.click(within(dateSheet).getByText('取消'));
    await user.click(screen.getByText('选日期'));
    dateSheet = screen.getByRole('dialog', { name: '选择日期' });
    // After the cancel the calendar draws no day as chosen, yet confirming still copies the 10th:
    // the last pick outlives the closed sheet. A single day fills both ends of the range.
    expect(dateSheet.querySelector('.adm-calendar-picker-view-cell-selected')).toBeNull();
    await user.click(within(dateSheet).getByText('确定'));
    const ymd = formatYmd(new Date(now.getFullYear(), now.getMonth(), 10));
    expect(screen.getByText(`日期 ${ymd}~${ymd}`)).toBeInTheDocument();
    // The filter sheet stays open and still redraws.
    await user.click(screen.getByText('加一'));
    expect(screen.getByText('点了1次')).toBeInTheDocument();
  });

  it('picked texts: a one-day range and local "yyyy-MM-dd"', () => {
    expect(pickedTexts([new Date(1900, 0, 1), new Date(2100, 11, 31)])).toEqual(['1900-01-01', '2100-12-31']);
    // Month index 4 is May, and one picked day serves as both start and end. The dates are built
    // in local time, so formatting them through UTC could move them to a neighbouring day.
    expect(pickedTexts([new Date(2026, 4, 7)])).toEqual(['2026-05-07', '2026-05-07']);
    expect(pickedTexts(null)).toBeUndefined();
  });
});
