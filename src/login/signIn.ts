/** What a sign-in and a registration do with the token of their answer. */
import { isHeaderValue } from '../Utils/headerValue';
import { kvStore, StoreKeys } from '../Utils/kvStore';

/** A token that no request could carry: the sign-in fails with the wording of an unreadable answer. */
export const UNSENDABLE_TOKEN = '出现了一个未知问题，请稍后重试';

/**
 * Stores the signed-in state for the answer's token, or stores nothing and gives the failure's text.
 * The entity reader gives a missing or null "token" as the text "null": such an answer signed nobody
 * in (`missing`). A token that is not a valid header value as it is could never be sent back: every
 * request would fail in the browser, and no refusal of the back end could ever sign the promoter out.
 */
export function storeSignIn(token: string | undefined, missing: string): string | undefined {
  if (token === undefined || token === '' || token === 'null') return missing;
  if (!isHeaderValue(token)) return UNSENDABLE_TOKEN;
  kvStore.setString(StoreKeys.token, token);
  kvStore.setBool(StoreKeys.loginState, true);
  return undefined;
}

/**
 * Signs out a stored sign-in whose token no request could carry (an earlier version stored any), so
 * that start-up shows the sign-in screen instead of a shell whose every request fails.
 */
export function dropUnsendableToken(): void {
  if (!kvStore.has(StoreKeys.token) || isHeaderValue(kvStore.getString(StoreKeys.token))) return;
  kvStore.setBool(StoreKeys.loginState, false);
  kvStore.remove(StoreKeys.token);
}
