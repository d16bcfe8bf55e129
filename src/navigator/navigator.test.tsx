/*
 * Checks the route stack by itself first, then the same stack drawn by `Navigator`, then back
 * handling by a part of a screen, and last a start on a history entry that already carries the
 * mark. The stack tests need no DOM; the others read `history.state` to see whether the app's
 * entry is in place. That state outlives a test, so each drawn group sets it before rendering.
 * `history.back` is stubbed there, so a step back finishes only when a test dispatches `popstate`
 * or the fallback timer runs out.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator } from './Navigator';
import { NavigatorState, alwaysFalse, alwaysTrue, type Route } from './navigator';
import { useBackHandler } from './useBackHandler';

/**
 * Leaves `opaque` unset, which `Navigator` treats as opaque: only an explicit `false` keeps the
 * screen beneath visible.
 */
const page = (name: string): Route => ({ name, build: () => <div>{name}</div> });
const names = (nav: NavigatorState) => nav.routes.map((e) => e.route.name);

describe('navigator stack', () => {
  it('resolves a push with the result the route is popped with', async () => {
    const nav = new NavigatorState(page('A'));
    // The promise is held, not awaited: it settles when B leaves the stack, so awaiting it before
    // the pop would hang.
    const result = nav.push<string>(page('B'));
    expect(names(nav)).toEqual(['A', 'B']);
    nav.pop('success');
    await expect(result).resolves.toBe('success');
    expect(names(nav)).toEqual(['A']);
  });

  it('resolves with nothing when popped without a result, and never pops the last route', async () => {
    const nav = new NavigatorState(page('A'));
    const result = nav.push(page('B'));
    expect(nav.maybePop()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['A']);
  });

  // Each row starts from A, B, C. With the last predicate C and B are refused and removed, A is
  // accepted and stays, and N goes on top, giving A, N.
  it.each([
    ['alwaysTrue keeps every route', alwaysTrue, ['A', 'B', 'C', 'N']],
    ['alwaysFalse replaces the whole stack', alwaysFalse, ['N']],
    [
      'a predicate stops at the first route it accepts',
      (e: { route: Route }) => e.route.name === 'A',
      ['A', 'N'],
    ],
  ])('push and remove until: %s', async (_label, predicate, expected) => {
    const nav = new NavigatorState(page('A'));
    void nav.push(page('B'));
    const removedC = nav.push(page('C'));
    void nav.pushAndRemoveUntil(page('N'), predicate);
    expect(names(nav)).toEqual(expected);
    // Where C stays on the stack its promise is still pending, so awaiting it in the first row
    // would time out.
    if (!expected.includes('C')) await expect(removedC).resolves.toBeUndefined();
  });

  it('lets a route take the back action instead of being popped', () => {
    const nav = new NavigatorState(page('A'));
    let asked = 0;
    // `asked++` returns 0 on this first call and the route still stays, so a falsy return from
    // `onBack` does not let the pop through.
    void nav.push({ name: 'D', opaque: false, build: () => null, onBack: () => asked++ });
    expect(nav.maybePop()).toBe(true);
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['A', 'D']);
  });
});

/**
 * The count lives in component state, so a label such as "home 1" shows that the same instance
 * survived; a remount would read "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const nav = useNavigator();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>
        {label} {count}
      </button>
      <button onClick={() => void nav.push({ name: 'Next', build: () => <Counter label="next" /> })}>
        open {label}
      </button>
    </div>
  );
}

describe('Navigator view', () => {
  let back: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Every test starts on an entry of its own below the app's, and steps back only when it says so.
    history.replaceState(null, '');
    // The Navigator calls this only where `window.navigation` is absent, which the call counts
    // below depend on.
    back = vi.spyOn(history, 'back').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps a lower screen mounted with its state while another is on top, and hides it', async () => {
    const user = userEvent.setup();
    const nav = new NavigatorState({ name: 'Home', build: () => <Counter label="home" /> });
    render(<Navigator state={nav} />);
    await user.click(screen.getByText('home 0'));
    await user.click(screen.getByText('open home'));
    expect(screen.getByText('next 0')).toBeVisible();
    // The style sits on the wrapper that carries `data-route`, not on the button, hence the climb
    // with `closest`.
    expect(screen.getByText('home 1').closest('[data-route]')).toHaveStyle({ visibility: 'hidden' });
    act(() => void nav.pop());
    expect(screen.getByText('home 1')).toBeVisible();
    expect(screen.queryByText('next 0')).toBeNull();
  });

  it('shows the screen beneath a dialog route', () => {
    const nav = new NavigatorState({ name: 'Home', build: () => <Counter label="home" /> });
    render(<Navigator state={nav} />);
    // With the dialog not opaque, the last opaque index stays 0, so Home at index 0 is not hidden,
    // though it is inert.
    act(() => void nav.push({ name: 'Dialog', opaque: false, build: () => <p>dialog</p> }));
    expect(screen.getByText('home 0')).toBeVisible();
    expect(screen.getByText('dialog')).toBeVisible();
  });

  it('runs the back action on browser history back', async () => {
    const nav = new NavigatorState({ name: 'Home', build: () => <Counter label="home" /> });
    render(<Navigator state={nav} />);
    act(() => void nav.push(page('B')));
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(names(nav)).toEqual(['Home']);
    expect(window.nativeHostBack?.()).toBe(false);
  });

  it('keeps a history entry above the app when the top route takes the back action and stays', () => {
    const nav = new NavigatorState({ name: 'Home', build: () => <Counter label="home" /> });
    render(<Navigator state={nav} />);
    let asked = 0;
    act(() => void nav.push({ name: 'D', opaque: false, build: () => null, onBack: () => asked++ }));
    expect(history.state).toEqual({ mark: 'xilan-nav' });
    // The browser's back has taken the app's entry away: we stand on the one beneath it.
    history.replaceState(null, '');
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['Home', 'D']);
    // The depth is 2 before and after, so the depth effect does not run; this mark comes from the
    // `sync` call that ends the popstate listener.
    expect(history.state).toEqual({ mark: 'xilan-nav' });
  });

  /** What the browser does once the app's step back has been taken: the entry below, then popstate. */
  function browserStepsBack() {
    // The mark has to go before the event, because the listener reads `history.state` straight
    // away to decide whether an entry must be pushed.
    history.replaceState(null, '');
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
  }

  it.each([
    ['a replacement', (nav: NavigatorState) => void nav.pushAndRemoveUntil(page('C'), alwaysFalse), ['C']],
    ['the back arrow', (nav: NavigatorState) => void nav.pop(), ['Home']],
    ['a dialog closing itself', (nav: NavigatorState) => nav.removeRoute(nav.routes[1]), ['Home']],
  ])('takes its history entry away when %s leaves one screen', (_label, shrink, left) => {
    const nav = new NavigatorState({ name: 'Home', build: () => <Counter label="home" /> });
    render(<Navigator state={nav} />);
    act(() => void nav.push(page('B')));
    expect(history.state).toEqual({ mark: 'xilan-nav' });
    expect(back).not.toHaveBeenCalled();

    act(() => shrink(nav));
    expect(back).toHaveBeenCalledTimes(1);
    // A screen pushed before the step is reported is not taken back by it, and gets its entry.
    act(() => void nav.push(page('D')));
    // The step is still pending here, so the listener clears it without calling `maybePop`, and D
    // stays. Its `sync` then finds two routes and no mark, and pushes a new entry.
    browserStepsBack();
    expect(names(nav)).toEqual([...left, 'D']);
    expect(history.state).toEqual({ mark: 'xilan-nav' });
    expect(back).toHaveBeenCalledTimes(1);
  });
});

function Layer({ label }: { label: string }) {
  const [open, setOpen] = useState(true);
  useBackHandler(open, () => setOpen(false));
  return <p>{`${label} ${open ? 'open' : 'closed'}`}</p>;
}

describe('useBackHandler', () => {
  let back: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    history.replaceState(null, '');
    back = vi.spyOn(history, 'back').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('takes the back action while active and its screen is on top; dialogs and screens above come first', () => {
    const nav = new NavigatorState({ name: 'Home', build: () => <Layer label="layer" /> });
    render(<Navigator state={nav} />);
    // Even on the first screen there is a history entry for the back to reach the app.
    expect(history.state).toEqual({ mark: 'xilan-nav' });
    act(() => void nav.push({ name: 'Dialog', opaque: false, build: () => null }));
    act(() => void nav.maybePop());
    expect(names(nav)).toEqual(['Home']);
    expect(screen.getByText('layer open')).toBeInTheDocument();
    // Back to one route, but the open layer still counts as something to go back to, so the mark
    // stays and no step is taken.
    expect(back).not.toHaveBeenCalled();

    history.replaceState(null, '');
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.getByText('layer closed')).toBeInTheDocument();
    expect(names(nav)).toEqual(['Home']);
    // Closed, it no longer takes the back action: nothing is left to go back to, and the app's entry
    // is gone (the one put back while the layer was closing is stepped over), so the next back leaves.
    expect(window.nativeHostBack?.()).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("closed by the host's back key, it takes the app's history entry away, so the next back leaves", () => {
    const nav = new NavigatorState({ name: 'Home', build: () => <Layer label="layer" /> });
    render(<Navigator state={nav} />);
    expect(history.state).toEqual({ mark: 'xilan-nav' });
    // This path fires no `popstate` and leaves the depth at 1, so the step back can only come from
    // the back-handler subscription.
    act(() => void window.nativeHostBack?.());
    expect(screen.getByText('layer closed')).toBeInTheDocument();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the app opened on an entry that carries its mark, with nothing to go back to', () => {
  // Built on call, so the row that never steps creates no rejected promise that nobody handles.
  const rejected = () => {
    const error = Promise.reject(new DOMException('Cannot go back', 'InvalidStateError'));
    return { committed: error, finished: error };
  };
  let back: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    history.replaceState({ mark: 'xilan-nav' }, '');
    back = vi.spyOn(history, 'back').mockImplementation(() => {});
    // Must come before the render, which starts the 500 ms fallback timer.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The plain-history row needs this property gone, or it would take the navigation API branch.
    delete window.navigation;
  });

  it.each([
    ['the navigation API has no entry before it', { canGoBack: false, back: vi.fn(rejected) }],
    ['the navigation API refuses the step', { canGoBack: true, back: vi.fn(rejected) }],
    ['plain history never reports the step', undefined],
  ])('when %s, takes the mark off in place and steps no more', async (_case, navigation) => {
    if (navigation) window.navigation = navigation;
    render(<Navigator state={new NavigatorState(page('Home'))} />);
    // Ten times the 500 ms fallback, so a repeated step would show in the count; the async form
    // also lets the rejected promises reach their handlers.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(history.state).toBeNull();
    // Adds both ways of stepping: 0 + 0 when `canGoBack` is false, 1 + 0 when the API refuses, 0 +
    // 1 with plain history.
    const steps = (navigation?.back.mock.calls.length ?? 0) + back.mock.calls.length;
    expect(steps).toBe(navigation?.canGoBack === false ? 0 : 1);
  });
});
