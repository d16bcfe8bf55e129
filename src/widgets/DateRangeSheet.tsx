/**
 * The date-range sheet of the list filters: "取消", the title "选择日期", "确定", and a one-month
 * calendar in range mode (weeks from Sunday, days 1900-01-01 to 2100-12-31, one month per horizontal
 * swipe, opening on this month with nothing chosen). Four screens use it; each keeps its own picked
 * texts and date fields through `useDateRange`, and gives "确定" its own further steps.
 *
 * The picked texts live in the host, so they outlast the sheet: "确定" without a new tap copies the
 * last selection made in any earlier opening (even one closed with "取消").
 */
import { CalendarPickerView } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/navigator';
import { BottomSheet, popEnclosingNavigator } from './BottomSheet';
import './DateRangeSheet.css';

export const CALENDAR_MIN = new Date(1900, 0, 1);
export const CALENDAR_MAX = new Date(2100, 11, 31);
/** How far a horizontal swipe goes before it turns the month. */
const SWIPE_MIN = 40;
/** How far a finger moves before its gesture counts as horizontal or vertical. */
const SLOP = 10;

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

/** A month as its count of months since year 0 (January 1900 is 1900 × 12). */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
const MIN_MONTH = monthIndex(CALENDAR_MIN);
const MAX_MONTH = monthIndex(CALENDAR_MAX);

/**
 * The picker view lists every month from its first to its last day, one under the other; given the
 * shown month's first and last day as its bounds, it draws that one month, and a swipe moves the
 * bounds. Being the same view throughout, it keeps a range begun in another month.
 */
function DateRangeCalendar({ onChange }: { onChange: (value: [Date, Date] | null) => void }) {
  const [month, setMonth] = useState(() => monthIndex(new Date()));
  const ref = useRef<HTMLDivElement>(null);
  const year = Math.floor(month / 12);
  const first = new Date(year, month % 12, 1);
  const last = new Date(year, (month % 12) + 1, 0);

  // Listened to natively: a horizontal swipe belongs to the calendar alone, so its moves must be able
  // to cancel the browser's own gesture (a swipe to the right would step back in the history, closing
  // the sheet) and must not reach the sheet, which follows a finger downward and closes.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let from: { x: number; y: number; horizontal?: boolean } | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      from = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!from || !touch) return;
      const dx = Math.abs(touch.clientX - from.x);
      const dy = Math.abs(touch.clientY - from.y);
      if (from.horizontal === undefined && Math.max(dx, dy) >= SLOP) from.horizontal = dx > dy;
      if (!from.horizontal) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    };
    const onEnd = (event: TouchEvent) => {
      const start = from;
      from = undefined;
      const touch = event.changedTouches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy)) return;
      const by = dx < 0 ? 1 : -1;
      setMonth((shown) => Math.min(MAX_MONTH, Math.max(MIN_MONTH, shown + by)));
    };
    const onCancel = () => {
      from = undefined;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  return (
    <div className="date-range-calendar" ref={ref}>
      <CalendarPickerView
        title={false}
        selectionMode="range"
        weekStartsOn="Sunday"
        min={first}
        max={last}
        allowClear={false}
        renderTop={false}
        renderBottom={false}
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
