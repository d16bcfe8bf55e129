/** Tests' stand-ins for named screens: record what a link passes, show a marker screen. */
import { namedScreens, type NamedScreen, type NamedScreenArgs } from './namedScreens';

export interface StandIn<K extends NamedScreen> {
  /** The arguments of every push, in order. */
  pushed: Array<NamedScreenArgs[K]>;
  restore: () => void;
}

/**
 * Replaces the named screen with a stand-in route named "StandIn:<name>" that shows "<name>" and
 * records each push's arguments. Call `restore` (or let `afterEach` do it) to put the real one back.
 */
export function standInNamedScreen<K extends NamedScreen>(name: K): StandIn<K> {
  const entry = namedScreens[name];
  const original = entry.load;
  const pushed: Array<NamedScreenArgs[K]> = [];
  entry.load = () =>
    Promise.resolve((args: NamedScreenArgs[K]) => {
      pushed.push(args);
      return { name: `StandIn:${name}`, build: () => <div data-testid="stand-in">{name}</div> };
    });
  return {
    pushed,
    restore: () => {
      entry.load = original;
    },
  };
}
