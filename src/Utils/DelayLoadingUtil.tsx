/**
 * The loading overlay shown around requests. It comes up only after a delay (one second unless told
 * otherwise), so a quick answer never flashes it, and it never stays longer than 30 seconds unless
 * the caller asked for no time-out. Its success and error states close themselves after 2 seconds.
 * There is no modal mask: the screen beneath stays usable unless `dismissOnTap` was asked for.
 *
 * The spinner is drawn by the overlay's own style sheet, so an overlay needs no code beyond this
 * module: a request that answers within the delay costs nothing but its two timers.
 */
import { useSyncExternalStore } from 'react';
import './DelayLoadingUtil.css';

type OverlayKind = 'loading' | 'success' | 'error';

interface OverlayState {
  visible: boolean;
  kind: OverlayKind;
  status: string;
  dismissOnTap: boolean;
}

export interface ShowOptions {
  /** Whole seconds before the overlay comes up; absent means 1, 0 the next turn of the event loop. */
  delayShow?: number;
  dismissOnTap?: boolean;
  noTimeOut?: boolean;
}

/** The overlay as one caller opened it; another caller's overlay is never closed through it. */
export interface LoadingHandle {
  /** Closes the overlay, only while it is still this call's (coming up or shown). */
  dismiss(): void;
  /** Whether the overlay is still this call's: not closed, timed out, tapped away or replaced. */
  active(): boolean;
}

export const TIME_OUT_MS = 30_000;
export const RESULT_SHOWN_MS = 2_000;

const HIDDEN: OverlayState = { visible: false, kind: 'loading', status: '', dismissOnTap: false };
let overlay: OverlayState = HIDDEN;
const listeners = new Set<() => void>();

let delayTimer: ReturnType<typeof setTimeout> | undefined;
let timeOutTimer: ReturnType<typeof setTimeout> | undefined;
/** Closes a success or error state; not one of the two request timers. */
let resultTimer: ReturnType<typeof setTimeout> | undefined;
/** The call the overlay belongs to now (0: none), and the number of calls so far. */
let owner = 0;
let calls = 0;

function claim(): LoadingHandle {
  const call = ++calls;
  owner = call;
  return {
    dismiss: () => {
      if (owner === call) DelayLoadingUtil.dismiss();
    },
    active: () => owner === call,
  };
}

function render(next: OverlayState) {
  if (resultTimer !== undefined) {
    clearTimeout(resultTimer);
    resultTimer = undefined;
  }
  overlay = next;
  for (const listener of listeners) listener();
}

function showLoading(status: string, dismissOnTap: boolean) {
  render({ visible: true, kind: 'loading', status, dismissOnTap });
}

function hide() {
  owner = 0;
  if (overlay.visible) render(HIDDEN);
}

function clearTimers() {
  if (delayTimer !== undefined) clearTimeout(delayTimer);
  if (timeOutTimer !== undefined) clearTimeout(timeOutTimer);
  delayTimer = undefined;
  timeOutTimer = undefined;
}

function showResult(kind: OverlayKind, text: string): LoadingHandle {
  clearTimers();
  render({ visible: true, kind, status: text, dismissOnTap: false });
  resultTimer = setTimeout(() => {
    resultTimer = undefined;
    hide();
  }, RESULT_SHOWN_MS);
  return claim();
}

export const DelayLoadingUtil = {
  show(
    status: string,
    { delayShow, dismissOnTap = false, noTimeOut = false }: ShowOptions = {},
  ): LoadingHandle {
    if (overlay.visible) showLoading(status, dismissOnTap);
    const handle = claim();
    if (delayTimer !== undefined) return handle;
    delayTimer = setTimeout(
      () => {
        delayTimer = undefined;
        showLoading(status, dismissOnTap);
      },
      (delayShow ?? 1) * 1000,
    );
    if (!noTimeOut) {
      // A stale time-out must never hide a later overlay.
      if (timeOutTimer !== undefined) clearTimeout(timeOutTimer);
      timeOutTimer = setTimeout(() => {
        timeOutTimer = undefined;
        hide();
      }, TIME_OUT_MS);
    }
    return handle;
  },

  dismiss(): void {
    clearTimers();
    hide();
  },

  showError(text: string): LoadingHandle {
    return showResult('error', text);
  },

  showSuccess(text: string): LoadingHandle {
    return showResult('success', text);
  },

  /** For tests: back to the state of a fresh start. */
  _reset(): void {
    clearTimers();
    owner = 0;
    render(HIDDEN);
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A ring that turns while its arc grows and shrinks, white, 36 across. */
function Spinner() {
  return (
    <svg className="loading-overlay-spinner" viewBox="0 0 32 32" width="36" height="36" aria-hidden="true">
      <circle className="loading-overlay-spinner-arc" cx="16" cy="16" r="15" />
    </svg>
  );
}

function Tick() {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <path
        d="M9 21 l7 7 l15 -16"
        fill="none"
        stroke="#fff"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Cross() {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <path
        d="M11 11 L29 29 M29 11 L11 29"
        fill="none"
        stroke="#fff"
        strokeWidth="3.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Draws the overlay above every screen; installed once around the navigator. */
export function LoadingOverlayHost() {
  const state = useSyncExternalStore(subscribe, () => overlay);
  if (!state.visible) return null;
  const box = (
    <div className="loading-overlay-box" role="status" aria-live="polite">
      {state.kind === 'loading' ? <Spinner /> : state.kind === 'success' ? <Tick /> : <Cross />}
      <div className="loading-overlay-text">{state.status}</div>
    </div>
  );
  return state.dismissOnTap ? (
    <div className="loading-overlay loading-overlay-catch" onClick={() => DelayLoadingUtil.dismiss()}>
      {box}
    </div>
  ) : (
    <div className="loading-overlay">{box}</div>
  );
}
