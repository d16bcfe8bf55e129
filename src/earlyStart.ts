/**
 * The first work of a signed-in start, begun as the entry starts to run: evaluating the rest of it
 * (React, the toolkit, the sign-in screen) takes a good part of a start on a slow phone, and the
 * shell's and the Home tab's code is fetched meanwhile. This module is the entry's first import and
 * imports little itself. The token's key store (which needs no host) starts being read here too; the
 * store itself opens in `main`, where the demo's mock back end and host are in place first.
 */
import { loadShellCode } from './navigator/shellCode';
import { kvStore, storedBool, StoreKeys } from './Utils/kvStore';

if (storedBool(StoreKeys.loginState)) {
  loadShellCode().catch(() => {});
  kvStore.prepareSealedToken();
}
