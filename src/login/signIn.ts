/** What a sign-in and a registration do with the token of their answer. */
import { kvStore, StoreKeys } from '../Utils/kvStore';

/**
 * The entity reader gives a missing or null "token" as the text "null": such an answer signed nobody
 * in, and storing it would leave a signed-in flag with no credential behind it.
 */
export function isUsableToken(token: string | undefined): token is string {
  return token !== undefined && token !== '' && token !== 'null';
}

/** Stores the signed-in state; the caller has checked the token with {@link isUsableToken}. */
export function storeSignIn(token: string): void {
  kvStore.setString(StoreKeys.token, token);
  kvStore.setBool(StoreKeys.loginState, true);
}
