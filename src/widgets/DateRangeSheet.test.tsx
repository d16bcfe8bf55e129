/*
 * Drives the date-range sheet as a user would: a small host opens it on a real navigator, touches
 * turn its months, and clicks choose days. The clock is set before the host renders, because the
 * calendar takes its opening month from it. Results are read from the month title, the day cells
 * and the host's own button text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import { useDateRange } from './DateRangeSheet';

function Host({ nav }: { nav: NavigatorState }) {
  const dates = useDateRange();
  return (
    <button type="button" onClick={() => dates._showDateRangeDlg(nav)}>
      {`选日期 ${dates.startField}~${dates.endField}`}
    </button>
  );
}

/** A horizontal swipe over the calendar: to the left shows the next month. */
function swipe(calendar: Element, toLeft: boolean) {
  // The finger travels 100 sideways and 5 down, past the calendar's 40 minimum and more horizontal
  // than vertical. No move event is needed, since the month turns on the distance between start
  // and end.
  fireEvent.touchStart(calendar, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(calendar, { changedTouches: [{ clientX: toLeft ? 100 : 300, clientY: 305 }] });
}

afterEach(() => vi.useRealTimers());

/** Opens the sheet on a phone whose clock says `today`; returns the sheet and its calendar. */
function openOn(today: Date) {
  // Only `Date` is faked, so timers that React or the picker rely on still run for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  const nav = new NavigatorState({ name: 'Host', build: () => <Host nav={nav} /> });
  render(<Navigator state={nav} />);
  act(() => screen.getByRole('button').click());
  const sheet = screen.getByRole('dialog', { name: '选择日期' });
  return { sheet, calendar: sheet.querySelector('.date-range-calendar')! };
}

const cells = (sheet: HTMLElement) => [...sheet.querySelectorAll('.adm-calendar-picker-view-cell')];
const day = (sheet: HTMLElement, n: number) =>
  cells(sheet).find((cell) => cell.textContent === String(n)) as HTMLElement;

describe('date-range sheet calendar', () => {
  it.each([
    {
      label: 'swipes back stop at January 1900, which begins on its Monday',
      today: new Date(1900, 1, 15),
      toLeft: false,
      shows: '1900年1月',
      leading: 1,
    },
    {
      label: 'swipes on stop at December 2100, which begins on its Wednesday',
      today: new Date(2100, 10, 15),
      toLeft: true,
      shows: '2100年12月',
      leading: 3,
    },
  ])('$label; every day of the month can be chosen', ({ today, toLeft, shows, leading }) => {
    const { sheet, calendar } = openOn(today);
    expect(within(sheet).getByText(`${today.getFullYear()}年${today.getMonth() + 1}月`)).toBeInTheDocument();
    // One swipe reaches the limit, from February to January 1900 or from November to December
    // 2100; the other two must leave the month unchanged.
    for (let i = 0; i < 3; i++) swipe(calendar, toLeft);
    expect(within(sheet).getByText(shows)).toBeInTheDocument();
    // Weeks start on Sunday: the cells before the 1st are blank.
    expect(
      cells(sheet)
        .slice(0, leading + 1)
        .map((cell) => cell.textContent),
    ).toEqual([...Array<string>(leading).fill(''), '1']);
    expect(sheet.querySelectorAll('.adm-calendar-picker-view-cell-disabled')).toHaveLength(0);
  });

  it('keeps a range begun in one month when its last day is tapped in the next', () => {
    const { sheet, calendar } = openOn(new Date(2024, 0, 20));
    act(() => day(sheet, 28).click());
    swipe(calendar, true);
    expect(within(sheet).getByText('2024年2月')).toBeInTheDocument();
    act(() => day(sheet, 3).click());
    // The 2nd was never tapped: it is selected only because the range still begins on 28 January.
    expect(day(sheet, 2)).toHaveClass('adm-calendar-picker-view-cell-selected');
    act(() => within(sheet).getByText('确定').click());
    // `getByRole` throws on several matches, so this also proves that the sheet and its buttons
    // are gone.
    expect(screen.getByRole('button')).toHaveTextContent('选日期 2024-01-28~2024-02-03');
  });
});
