import type { NavigatorKey } from './navigator';

/** The root navigator, for code that has no screen at hand (the forced sign-out, the update dialog). */
export const navigatorKey: NavigatorKey = { currentState: undefined };
