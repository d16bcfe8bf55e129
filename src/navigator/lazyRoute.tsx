/**
 * A route whose screen loads its code when the route is first drawn. The push itself happens at once,
 * so the new route covers its opener before the code has arrived: a second tap on the opener's
 * button cannot push a second copy while the code is still on its way.
 */
import { lazyScreen } from './lazyScreen';
import type { Route } from './navigator';

/** `load` gives the screen's own route (from its route builder); its name is known before it loads. */
export function lazyRoute(name: string, load: () => Promise<Route>): Route {
  const Screen = lazyScreen(async () => {
    const route = await load();
    return function LoadedRoute() {
      return route.build();
    };
  });
  return { name, build: () => <Screen /> };
}
