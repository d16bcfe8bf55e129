/*
 * Pushes the menu route onto a real navigator over a base route and checks the card's size, the
 * marking of the chosen item and the ways the menu closes. A shared helper opens the menu and
 * returns the navigator, the selection spy, the promise of the push and a check of the route
 * stack. The window height is pinned around each test because the card's height is computed from
 * it during rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import { PopRoute, type PopRouteProps } from './PopRoute';

const SCREEN_HEIGHT = 812;
/**
 * Read while the module loads, before any hook overwrites it, so the restore puts back the
 * environment's own height.
 */
const originalHeight = window.innerHeight;
beforeEach(() => {
  window.innerHeight = SCREEN_HEIGHT;
});
afterEach(() => {
  window.innerHeight = originalHeight;
});

const twelve = Array.from({ length: 12 }, (_, i) => `渠道${i + 1}`);

/**
 * `props` is spread last and so overrides the defaults, which leave ample room: 812 - 100 = 712
 * below `top` for two items of 50.
 */
function open(props: Partial<PopRouteProps> = {}) {
  const nav = new NavigatorState({ name: 'Material', build: () => <div>素材</div> });
  render(<Navigator state={nav} />);
  const onSelect = vi.fn();
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.push(PopRoute({ items: ['时间排序', '热点排序'], onSelect, top: 100, ...props }));
  });
  const isOpen = () => nav.routes.some((e) => e.route.name === 'PopRoute');
  return { nav, onSelect, closed, isOpen };
}

describe('PopRoute card height', () => {
  // With 12 items, `top` is 512 and the space 300, less than the 600 wanted, so the height is 300
  // - 15 = 285. Two items want exactly the 100 available; the fit test is a strict "greater than",
  // so they get 85, not 100.
  it.each([
    ['twelve items 300 above the bottom: the space less 15, scrolling', twelve, SCREEN_HEIGHT - 300, 285],
    ['three items with room: 50 per item', ['按补贴排序', '按结束时间', '按最新排序'], 200, 150],
    ['items that exactly fill the space: the space less 15', ['a', 'b'], SCREEN_HEIGHT - 100, 85],
  ])('%s', (_label, items, top, height) => {
    open({ items, top });
    const card = screen.getByRole('menu');
    expect(card).toHaveStyle({ height: `${height}px`, top: `${top}px`, overflowY: 'auto' });
  });
});

describe('PopRoute items', () => {
  it('marks the selected item with blue 19-point text and a check', () => {
    open({ items: ['时间排序', '热点排序'], selected: '热点排序' });
    const [first, second] = screen.getAllByRole('menuitem');
    expect(second).toHaveAttribute('aria-current', 'true');
    expect(second).toHaveClass('pop-route-item-selected');
    expect(second.querySelector('svg')).not.toBeNull();
    expect(first).not.toHaveAttribute('aria-current');
    expect(first.querySelector('svg')).toBeNull();
  });

  it('marks nothing when the selected text matches no item', () => {
    open({ selected: '按最新排序' });
    for (const item of screen.getAllByRole('menuitem')) {
      expect(item).not.toHaveAttribute('aria-current');
      expect(item.querySelector('svg')).toBeNull();
    }
  });

  it('lays the items out in two columns with the grid flag', () => {
    open({ items: twelve, isGrid: true });
    expect(screen.getByRole('menu').firstElementChild).toHaveClass('pop-route-grid');
  });

  it('a tap on an item reports its text and index, then closes', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { onSelect, closed, isOpen } = open();
    await user.click(screen.getByRole('menuitem', { name: '热点排序' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('热点排序', 1);
    // The test goes on only once the push's promise settles, so a menu that stays open fails here
    // by timeout.
    await closed;
    expect(isOpen()).toBe(false);
  });
});

describe('PopRoute layer', () => {
  it('a tap outside the card closes it without a choice', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { onSelect, closed, isOpen } = open();
    await user.click(screen.getByTestId('pop-route-layer'));
    await closed;
    expect(isOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Each row moves 30 along one axis and 0 along the other: passing the slop of 8 on either axis
  // is enough.
  it.each([
    ['vertical', 0, 30],
    ['horizontal', 30, 0],
  ])('the start of a %s drag on the layer closes it', (_label, dx, dy) => {
    const { onSelect, isOpen } = open();
    const layer = screen.getByTestId('pop-route-layer');
    fireEvent.pointerDown(layer, { clientX: 100, clientY: 600 });
    // Pressing only records the starting point; the close must come from the move, without waiting
    // for a release.
    expect(isOpen()).toBe(true);
    fireEvent.pointerMove(layer, { clientX: 100 + dx, clientY: 600 + dy });
    expect(isOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the back action closes it', () => {
    const { nav, onSelect } = open();
    act(() => {
      nav.maybePop();
    });
    // Comparing the whole stack also shows that the base route survives the pop.
    expect(nav.routes.map((e) => e.route.name)).toEqual(['Material']);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
