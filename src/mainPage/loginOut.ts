import { alwaysFalse } from '../navigator/navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { buildLoginPage } from '../navigator/routes';
import { kvStore, StoreKeys } from '../Utils/kvStore';

/** Signs out: clears the stored sign-in, then leaves the sign-in screen as the only screen. */
export function loginOut(): void {
  kvStore.setBool(StoreKeys.loginState, false);
  kvStore.remove(StoreKeys.token);
  void navigatorKey.currentState?.pushAndRemoveUntil(buildLoginPage(), alwaysFalse);
}
