import { alwaysFalse } from '../navigator/navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { buildLoginPage } from '../navigator/routes';
import { kvStore, StoreKeys } from '../Utils/kvStore';

/** Forgets the stored sign-in, so that a restart opens the sign-in screen and no request carries the token. */
export function clearStoredSignIn(): void {
  kvStore.setBool(StoreKeys.loginState, false);
  kvStore.remove(StoreKeys.token);
}

/** Signs out: clears the stored sign-in, then leaves the sign-in screen as the only screen. */
export function loginOut(): void {
  clearStoredSignIn();
  const navigator = navigatorKey.currentState;
  // Several requests refused together sign out once: the sign-in screen that the first one left at
  // the bottom of the stack stays, with its consent check and whatever the user opened over it.
  if (!navigator || navigator.routes[0]?.route.name === buildLoginPage().name) return;
  void navigator.pushAndRemoveUntil(buildLoginPage(), alwaysFalse);
}
