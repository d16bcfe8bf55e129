/**
 * Pull gestures on the list container (`MyCustomEasyRefresh`) for component tests: a finger drag that
 * the container's own touch handlers (pull-up) and the pull-to-refresh gesture (pull-down) read.
 */
import { fireEvent } from '@testing-library/react';
import { afterAll, beforeAll, vi } from 'vitest';

// A pull-down's refresh goes on after the test that made it: the toolkit shows its "complete" state
// for half a second, then springs back and sets its state. That must happen while the page still
// exists, so a file that pulled down lately waits for it before its page goes; late, React would find
// no window (and a later file in the same worker would be blamed).
const REFRESH_SETTLES_MS = 1000;
let lastPullDown: number | undefined;
afterAll(async () => {
  if (lastPullDown === undefined) return;
  vi.useRealTimers();
  const left = lastPullDown + REFRESH_SETTLES_MS - performance.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
});

/**
 * Under the test runner the global object is not a jsdom `Window`, so the pull-down gesture's walk up
 * to the window would never end; call once in a file that pulls down.
 */
export function letWindowEndTheWalk(): void {
  const hasInstance = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  beforeAll(() => {
    Object.defineProperty(Window, Symbol.hasInstance, {
      configurable: true,
      value: (v: unknown) => v === window,
    });
  });
  afterAll(() => {
    if (hasInstance) Object.defineProperty(Window, Symbol.hasInstance, hasInstance);
    else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  });
}

/** A one-finger touch event at y, in the shape the gesture library reads. */
export function touch(target: Element, y: number, ended = false) {
  const point = { clientX: 100, clientY: y, identifier: 0, target };
  return { touches: ended ? [] : [point], targetTouches: ended ? [] : [point], changedTouches: [point] };
}

/** A finger on `target` that moves through the given ys and, unless `release` is false, lets go. */
export function drag(target: Element, ys: number[], release = true): void {
  fireEvent.touchStart(target, touch(target, ys[0]));
  for (const y of ys.slice(1)) fireEvent.touchMove(target, touch(target, y));
  if (release) fireEvent.touchEnd(target, touch(target, ys[ys.length - 1], true));
}

/** The list container of the screen shown. */
export function listContainer(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('.my-refresh');
  return all[all.length - 1];
}

/**
 * Pulls the list (a `.my-refresh` or an element in it) up past its end and lets go: 60 points of
 * finger are 30 of footer, the default 120 are 60 (past release, far enough to load).
 */
export function pullUp(target: Element = listContainer(), distance = 120): void {
  drag(target, [600, 600 - distance / 2, 600 - distance]);
}

/** Pulls the list down from its top and lets go (far enough to refresh). */
export function pullDown(target: Element = listContainer()): void {
  lastPullDown = performance.now();
  drag(target.querySelector('.adm-pull-to-refresh-content') ?? target, [100, 200, 300, 400]);
}

/** The text of the list's pull-up footer. */
export function footerText(): string {
  return listContainer().querySelector('.my-refresh-footer')?.textContent ?? '';
}
