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
  fireEvent.touchStart(calendar, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(calendar, { changedTouches: [{ clientX: toLeft ? 100 : 300, clientY: 305 }] });
}

afterEach(() => vi.useRealTimers());

/** Opens the sheet on a phone whose clock says `today`; returns the sheet and its calendar. */
function openOn(today: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  const nav = new NavigatorState({ name: 'Host', build: () => <Host nav={nav} /> });
  render(<Navigator state={nav} />);
  act(() => screen.getByRole('button').click());
  const sheet = screen.getByRole('dialog', { name: '选择日期' });
  return { sheet, calendar: sheet.querySelector('.date-range-calendar')! };
}

const cells = (sheet: HTMLElement) => [...sheet.querySelectorAll('.adm-calendar-cell')];

describe('date-range sheet bounds', () => {
  it('opens on this month; swipes stop at January 1900, whose days before it cannot be chosen', () => {
    const { sheet, calendar } = openOn(new Date(1900, 1, 15));
    expect(within(sheet).getByText('1900年2月')).toBeInTheDocument();
    for (let i = 0; i < 3; i++) swipe(calendar, false);
    expect(within(sheet).getByText('1900年1月')).toBeInTheDocument();
    // The Sunday-first grid begins with 31 December 1899.
    expect(cells(sheet)[0]).toHaveTextContent('31');
    expect(cells(sheet)[0]).toHaveClass('adm-calendar-cell-disabled');
    expect(cells(sheet)[1]).not.toHaveClass('adm-calendar-cell-disabled');
  });

  it('swipes stop at December 2100, whose 31st can be chosen and the days after it not', () => {
    const { sheet, calendar } = openOn(new Date(2100, 10, 15));
    for (let i = 0; i < 3; i++) swipe(calendar, true);
    expect(within(sheet).getByText('2100年12月')).toBeInTheDocument();
    const last = cells(sheet).findLast((cell) => cell.textContent === '31')!;
    expect(last).not.toHaveClass('adm-calendar-cell-disabled');
    expect(cells(sheet).at(-1)).toHaveClass('adm-calendar-cell-disabled');
  });
});
