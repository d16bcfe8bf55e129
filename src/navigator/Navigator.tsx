import { createContext, memo, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorKey, NavigatorState, RouteEntry } from './navigator';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The navigator the calling screen belongs to. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

/** The route entry of the calling screen (for dialogs that close themselves). */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** Closes the calling route wherever it stands (a dialog or menu closing itself), with an optional result. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (result) => {
    if (entry) navigator.removeRoute(entry, result);
  };
}

const HISTORY_MARK = 'xilan-nav';

function isMarked(): boolean {
  return (history.state as { mark?: string } | null)?.mark === HISTORY_MARK;
}

/** Takes the mark off the current entry without leaving it. */
function unmarkInPlace(): void {
  history.replaceState(null, '');
}

declare global {
  interface Window {
    /** The browser's navigation API, where it has one. */
    navigation?: {
      readonly canGoBack: boolean;
      back(): { committed: Promise<unknown>; finished: Promise<unknown> };
    };
  }
}

/**
 * Steps back over the app's entry; `failed` runs when the step cannot be taken. The navigation API
 * steps over the entries that links followed inside a web page's frame left behind (they belong to
 * the frame, which is gone); plain history would step into them first. It steps only within the
 * app's own entries: with none before this one (the app was opened on a marked entry, e.g. restored
 * with its tab) there is nothing to step to.
 */
function stepBackOverMark(failed: () => void): void {
  const navigation = window.navigation;
  if (!navigation) return history.back();
  if (!navigation.canGoBack) return failed();
  const { committed, finished } = navigation.back();
  committed.catch(failed);
  finished.catch(() => {});
}

/**
 * Keeps one browser-history entry above the app while there is something to go back to (a screen
 * beneath, or a part of the top screen that takes the back action), so that the
 * browser's back runs the navigator's back action, and takes it away again when only one screen is
 * left, so that a back on the last screen leaves the app as the platform does. (The host delivers
 * its back key through `window.nativeHostBack`, which goes to the navigator directly.)
 */
function useHistoryBack(navigator: NavigatorState, depth: number) {
  // While our own step back over the app's entry is under way: its fallback timer.
  const stepping = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const sync = useCallback(
    function sync() {
      if (stepping.current !== undefined) return;
      const marked = isMarked();
      const canGoBack = navigator.canGoBack();
      if (canGoBack && !marked) {
        history.pushState({ mark: HISTORY_MARK }, '');
      } else if (!canGoBack && marked) {
        // A step that cannot be taken, or is never reported (an entry that only a removed frame
        // had, or none before the app's in a browser without the navigation API), leaves the app's
        // entry where it is, without its mark.
        const giveUp = () => {
          if (stepping.current !== timer) return;
          clearTimeout(timer);
          stepping.current = undefined;
          if (isMarked()) unmarkInPlace();
          sync();
        };
        const timer = setTimeout(giveUp, 500);
        stepping.current = timer;
        stepBackOverMark(giveUp);
      }
    },
    [navigator],
  );

  useEffect(() => {
    const onPop = () => {
      if (stepping.current !== undefined) {
        // Our own step, not the user's back.
        clearTimeout(stepping.current);
        stepping.current = undefined;
      } else {
        navigator.maybePop();
      }
      // A route that took the back action and stayed (the depth is unchanged, so the effect below
      // does not run) still needs an entry above the app, or the next back leaves the app.
      sync();
    };
    window.addEventListener('popstate', onPop);
    window.nativeHostBack = () => navigator.maybePop();
    // A part of a screen that starts or stops taking the back action changes whether there is
    // something to go back to.
    const unsubscribe = navigator.subscribeBackHandlers(sync);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
      delete window.nativeHostBack;
      clearTimeout(stepping.current);
      stepping.current = undefined;
    };
  }, [navigator, sync]);

  useEffect(() => {
    sync();
  }, [depth, sync]);
}

/** A screen is built once per route entry, so a push or pop does not redraw the screens beneath. */
const RouteView = memo(function RouteView({ entry }: { entry: RouteEntry }) {
  return <RouteContext.Provider value={entry}>{entry.route.build()}</RouteContext.Provider>;
});

export function Navigator({ navigatorKey, state }: { navigatorKey?: NavigatorKey; state: NavigatorState }) {
  if (navigatorKey) navigatorKey.currentState = state;
  const routes = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.routes,
  );
  useHistoryBack(state, routes.length);

  let lastOpaque = 0;
  routes.forEach((entry, index) => {
    if (entry.route.opaque !== false) lastOpaque = index;
  });

  return (
    <NavigatorContext.Provider value={state}>
      {routes.map((entry, index) => {
        const hidden = index < lastOpaque;
        const covered = index < routes.length - 1;
        return (
          <div
            key={entry.id}
            className={entry.route.opaque === false ? 'nav-route nav-route-overlay' : 'nav-route'}
            data-route={entry.route.name}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
            style={hidden ? { visibility: 'hidden' } : undefined}
          >
            <RouteView entry={entry} />
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
