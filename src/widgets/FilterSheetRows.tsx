/**
 * The rows of the list filter sheets (the Income tab, the task earnings detail): a bold centred title,
 * one-line text fields with their captions, the read-only date pair that opens the date-range sheet,
 * and the "重置" / "搜索" picture buttons. The fields' texts live in the host screen's state.
 */
import type { ReactNode } from 'react';
import buttonBlue from '../assets/images/icon_button_blue.svg';
import stokenBlue from '../assets/images/icon_stoken_blue.svg';
import './FilterSheetRows.css';

export function filterSheetTitle(title: string): ReactNode {
  return <div className="filter-sheet-title">{title}</div>;
}

export interface FilterTextRowOptions {
  /** The most characters the field takes, typed or pasted. */
  maxLength?: number;
}

/** A caption and a one-line field, its text at the right. */
export function filterTextRow(
  caption: string,
  hint: string,
  value: string,
  onChange: (text: string) => void,
  { maxLength }: FilterTextRowOptions = {},
): ReactNode {
  return (
    <label className="filter-sheet-row">
      <span className="filter-sheet-caption">{caption}</span>
      <input
        className="filter-sheet-input"
        type="text"
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        onChange={(event) =>
          onChange(maxLength === undefined ? event.target.value : event.target.value.slice(0, maxLength))
        }
      />
    </label>
  );
}

export interface FilterDateRowOptions {
  /** The caption reacts to a tap too, not only the pair of fields. */
  wholeRow?: boolean;
}

/**
 * A caption and the two read-only date fields joined by " ~ "; a tap anywhere on the pair (with `wholeRow`,
 * anywhere on the row) calls `onTap`.
 */
export function filterDateRow(
  caption: string,
  start: string,
  end: string,
  onTap: () => void,
  { wholeRow = false }: FilterDateRowOptions = {},
): ReactNode {
  return (
    <div className="filter-sheet-row" onClick={wholeRow ? onTap : undefined}>
      <span className="filter-sheet-caption">{caption}</span>
      <div
        className="filter-sheet-dates"
        role="button"
        aria-label={`选择${caption}`}
        onClick={wholeRow ? undefined : onTap}
      >
        <input className="filter-sheet-date" readOnly tabIndex={-1} placeholder="开始时间" value={start} />
        <span> ~ </span>
        <input className="filter-sheet-date" readOnly tabIndex={-1} placeholder="结束时间" value={end} />
      </div>
    </div>
  );
}

function pictureButton(text: string, picture: string, className: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      className={`filter-sheet-button ${className}`}
      style={{ backgroundImage: `url("${picture}")` }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** "重置" (blue text, outlined picture) and "搜索" (white text, filled picture), 100 by 40 each. */
export function filterButtons(onReset: () => void, onSearch: () => void): ReactNode {
  return (
    <div className="filter-sheet-buttons">
      {pictureButton('重置', stokenBlue, 'filter-sheet-reset', onReset)}
      {pictureButton('搜索', buttonBlue, 'filter-sheet-search', onSearch)}
    </div>
  );
}
