/**
 * The date-range sheet of the list filters: "取消", the title "选择日期", "确定", and a one-month
 * calendar in range mode (weeks from Sunday, days 1900-01-01 to 2100-12-31, one month per horizontal
 * swipe, opening on this month with nothing chosen). Four screens use it; each keeps its own picked
 * texts and date fields through `useDateRange`, and gives "确定" its own further steps.
 *
 * The picked texts live in the host, so they outlast the sheet: "确定" without a new tap copies the
 * last selection made in any earlier opening (even one closed with "取消").
 */
import { Calendar, type CalendarRef } from 'antd-mobile';
import { useRef, useState, type TouchEvent } from 'react';
import { useNavigator } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/navigator';
import { BottomSheet, popEnclosingNavigator } from './BottomSheet';
import './DateRangeSheet.css';

export const CALENDAR_MIN = new Date(1900, 0, 1);
export const CALENDAR_MAX = new Date(2100, 11, 31);
/** How far a horizontal swipe goes before it turns the month. */
const SWIPE_MIN = 40;

/** "yyyy-MM-dd" from the date's local parts. */
export function formatYmd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The calendar's selection as the two picked texts; undefined when it is not a range. */
export function pickedTexts(value: unknown): [string, string] | undefined {
  if (!Array.isArray(value) || !(value[0] instanceof Date)) return undefined;
  const first = value[0];
  const last = value[1] instanceof Date ? value[1] : first;
  return [formatYmd(first), formatYmd(last)];
}

type Page = { year: number; month: number };

function pageIndex({ year, month }: Page): number {
  return year * 12 + (month - 1);
}

const MIN_PAGE = pageIndex({ year: 1900, month: 1 });
const MAX_PAGE = pageIndex({ year: 2100, month: 12 });

function DateRangeCalendar({ onChange }: { onChange: (value: [Date, Date] | null) => void }) {
  const calendar = useRef<CalendarRef>(null);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const turn = (by: number) => {
    calendar.current?.jumpTo((page) => {
      const next = Math.min(MAX_PAGE, Math.max(MIN_PAGE, pageIndex(page) + by));
      return { year: Math.floor(next / 12), month: (next % 12) + 1 };
    });
  };

  return (
    <div
      className="date-range-calendar"
      onTouchStart={(event: TouchEvent) => {
        const touch = event.touches[0];
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
      }}
      onTouchEnd={(event: TouchEvent) => {
        const from = start.current;
        start.current = undefined;
        const touch = event.changedTouches[0];
        if (!from || !touch) return;
        const dx = touch.clientX - from.x;
        const dy = touch.clientY - from.y;
        if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > Math.abs(dy)) turn(dx < 0 ? 1 : -1);
      }}
    >
      <Calendar
        ref={calendar}
        selectionMode="range"
        weekStartsOn="Sunday"
        min={CALENDAR_MIN}
        max={CALENDAR_MAX}
        allowClear={false}
        prevMonthButton={null}
        prevYearButton={null}
        nextMonthButton={null}
        nextYearButton={null}
        onChange={onChange}
      />
    </div>
  );
}

export interface DateRangeConfirm {
  /** The host's further steps of "确定", after the date fields took the picked texts. */
  further?: (start: string, end: string) => void;
  /** The host's open filter sheet beneath, redrawn after "确定" (its `_sheetSetState`). */
  sheetSetState?: () => (() => void) | undefined;
  /** The header row's height: 60, or 50 in the task earnings detail. */
  headerHeight?: number;
}

function DateRangeSheetContent({
  onSelectionChanged,
  onConfirm,
  headerHeight,
}: {
  onSelectionChanged: (value: [Date, Date] | null) => void;
  onConfirm: (navigator: NavigatorState) => void;
  headerHeight: number;
}) {
  const navigator = useNavigator();
  return (
    <div className="date-range-sheet">
      <div style={{ height: 10 }} />
      <div className="date-range-sheet-header" style={{ height: headerHeight }}>
        <button
          type="button"
          className="date-range-sheet-button"
          onClick={() => popEnclosingNavigator(navigator)}
        >
          取消
        </button>
        <div className="date-range-sheet-title">选择日期</div>
        <button
          type="button"
          className="date-range-sheet-button date-range-sheet-confirm"
          onClick={() => onConfirm(navigator)}
        >
          确定
        </button>
      </div>
      <div style={{ height: 10 }} />
      <DateRangeCalendar onChange={onSelectionChanged} />
      <div style={{ height: 30 }} />
    </div>
  );
}

export interface DateRangeState {
  /** The last selection's first day, "yyyy-MM-dd"; empty before any. */
  _pickedStartTime: string;
  _pickedEndTime: string;
  /** The texts of the host's read-only date fields. */
  startField: string;
  endField: string;
  /** Sets both date fields (a reset empties them). */
  setFields: (start: string, end: string) => void;
  /** The fields' texts as they are now, also right after `setFields` (before the redraw). */
  readFields: () => [string, string];
  /** Empties the picked texts (hosts that forget the last selection). */
  clearPicked: () => void;
  /** The calendar's selection-changed callback. */
  _onSelectionChanged: (value: unknown) => void;
  /** Opens the sheet over `navigator` and returns at once. */
  _showDateRangeDlg: (navigator: NavigatorState, confirm?: DateRangeConfirm) => void;
}

/** A host's members of the date-range sheet. */
export function useDateRange(): DateRangeState {
  const [picked, setPicked] = useState<[string, string]>(['', '']);
  const pickedRef = useRef(picked);
  const [fields, setFieldsBoth] = useState<[string, string]>(['', '']);
  const fieldsRef = useRef(fields);
  const setFieldsState = (next: [string, string]) => {
    fieldsRef.current = next;
    setFieldsBoth(next);
  };

  const setPickedBoth = (next: [string, string]) => {
    pickedRef.current = next;
    setPicked(next);
  };

  const _onSelectionChanged = (value: unknown) => {
    const texts = pickedTexts(value);
    if (texts) setPickedBoth(texts);
  };

  const _showDateRangeDlg = (navigator: NavigatorState, confirm: DateRangeConfirm = {}) => {
    const onConfirm = (sheetNavigator: NavigatorState) => {
      const [start, end] = pickedRef.current;
      setFieldsState([start, end]);
      confirm.further?.(start, end);
      confirm.sheetSetState?.()?.();
      popEnclosingNavigator(sheetNavigator);
    };
    void navigator.push(
      BottomSheet({
        name: 'DateRangeSheet',
        label: '选择日期',
        builder: () => (
          <DateRangeSheetContent
            onSelectionChanged={_onSelectionChanged}
            onConfirm={onConfirm}
            headerHeight={confirm.headerHeight ?? 60}
          />
        ),
      }),
    );
  };

  return {
    _pickedStartTime: picked[0],
    _pickedEndTime: picked[1],
    startField: fields[0],
    endField: fields[1],
    setFields: (start, end) => setFieldsState([start, end]),
    readFields: () => fieldsRef.current,
    clearPicked: () => setPickedBoth(['', '']),
    _onSelectionChanged,
    _showDateRangeDlg,
  };
}
