/**
 * Encrypts the sign-in token for localStorage with AES-GCM. The key is generated once, is not
 * extractable and is kept in a key store (IndexedDB), so script code (and anyone reading the storage
 * files) sees only ciphertext. Where the key store is missing, fails or does not answer in time, the
 * key lives for this run only: a token sealed in an earlier run cannot be opened now, but it is not
 * worthless, as the key store may answer again at the next start.
 */
import type { KeyStore } from './keyStore';
import { withinTimeLimit } from './timeLimit';

export interface TokenCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
  /**
   * The key came from the key store (found there, or made and kept there). Only then does a token
   * that cannot be opened show that it was sealed under a key that is gone for good.
   */
  readonly lasting: boolean;
}

export type { KeyStore } from './keyStore';
export { indexedDbKeyStore } from './keyStore';

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function keyOf(store: KeyStore | undefined, limitMs: number) {
  if (store) {
    try {
      return await withinTimeLimit(
        (async () => {
          const kept = await store.load();
          if (kept) return { key: kept, lasting: true };
          const made = await generateKey();
          await store.save(made);
          return { key: made, lasting: true };
        })(),
        limitMs,
      );
    } catch {
      // The key store failed or is too slow this time: a key of this run's own below.
    }
  }
  return { key: await generateKey(), lasting: false };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A cipher over the key of `store`; rejects only where Web Crypto is missing. */
export async function createTokenCipher(store: KeyStore | undefined, limitMs: number): Promise<TokenCipher> {
  const { key, lasting } = await keyOf(store, limitMs);
  return {
    lasting,
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
      return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
    },
    async decrypt(sealed) {
      const [iv, data] = sealed.split('.');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        key,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
