import { createContext, memo, useContext, useEffect, useSyncExternalStore } from 'react';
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

/**
 * Keeps one browser-history entry above the app while there is something to go back to, so that the
 * browser's back (and a host that maps its back key to web history) runs the navigator's back action.
 */
function useHistoryBack(navigator: NavigatorState, depth: number) {
  useEffect(() => {
    const onPop = () => {
      navigator.maybePop();
      // A route that took the back action and stayed (the depth is unchanged, so the effect below
      // does not run) still needs an entry above the app, or the next back leaves the app.
      if (navigator.routes.length > 1 && !isMarked()) history.pushState({ mark: HISTORY_MARK }, '');
    };
    window.addEventListener('popstate', onPop);
    window.nativeHostBack = () => navigator.maybePop();
    return () => {
      window.removeEventListener('popstate', onPop);
      delete window.nativeHostBack;
    };
  }, [navigator]);

  useEffect(() => {
    if (depth > 1 && !isMarked()) history.pushState({ mark: HISTORY_MARK }, '');
  }, [depth]);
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
