/** Finger gestures on the pull lists (`MyCustomEasyRefresh`) for the component tests. */
import { fireEvent } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';

/**
 * Under the test runner the global object is not a jsdom `Window`, so the pull gesture's walk up to
 * the window would never end; makes the window count as one while the calling file's tests run.
 */
export function allowPullGestures(): void {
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

/** A finger on the list that moves through the given ys; returns after each move. */
export function drag(target: Element, ys: number[], release = true) {
  fireEvent.touchStart(target, touch(target, ys[0]));
  for (const y of ys.slice(1)) fireEvent.touchMove(target, touch(target, y));
  if (release) fireEvent.touchEnd(target, touch(target, ys[ys.length - 1], true));
}

/** Pulls the list down from its top far enough to refresh, and lets go. */
export function pullDown(target: Element) {
  drag(target, [100, 200, 300, 400]);
}

/** Pulls the list up past its end: 60 points of finger are 30 of footer, 120 are 60 (past release). */
export function pullUp(target: Element, distance = 120) {
  drag(target, [600, 600 - distance / 2, 600 - distance]);
}
