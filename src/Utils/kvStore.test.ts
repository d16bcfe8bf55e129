/*
 * Exercises the key-value store against localStorage, a simulated host and a key store whose
 * behaviour can be switched. The first group drives the shared `kvStore`, or a freshly imported
 * one, and reopens it so that later reads come from storage rather than memory. The second builds
 * a new `KvStore` for each start over the same storage and key store, to see what one run leaves
 * for the next. Token writes finish in the background, so `flush` comes before a look at what was
 * stored of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvStore, kvStore, StoreKeys } from './kvStore';
import { installSimulatedHost } from '../platform/simulatedHost';
import type { KeyStore } from './tokenCipher';

const TOKEN = 'secret-token-8f3a';

/**
 * Joins every entry as key=value, so a search for the token covers all of localStorage, whatever
 * key it might have landed under.
 */
function rawStorage(): string {
  let all = '';
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    all += `${key}=${localStorage.getItem(key)}\n`;
  }
  return all;
}

describe('key-value store', () => {
  beforeEach(async () => {
    localStorage.clear();
    delete window.nativeHost;
    // Comes after the clearing: `open` empties the in-memory copy and picks the token's backend
    // from the storage and host it finds at that moment.
    await kvStore.open();
  });
  afterEach(() => {
    delete window.nativeHost;
  });

  it('reads absent keys as false, 0 and the empty text', () => {
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
    expect(kvStore.getInt(StoreKeys.lastDontUpdateAppTime)).toBe(0);
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('');
    expect(kvStore.getString(StoreKeys.token)).toBe('');
  });

  it('answers each read from the latest write, before and after persisting', async () => {
    kvStore.setString(StoreKeys.appUpdateVersion, '2.1');
    const between = kvStore.getString(StoreKeys.appUpdateVersion);
    kvStore.setString(StoreKeys.appUpdateVersion, '2.2');
    expect(between).toBe('2.1');
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('2.2');
    // Waits only for the token's queue; the plain value was already in localStorage when
    // `setString` returned, so the answer must not change here.
    await kvStore.flush();
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('2.2');
  });

  it('keeps every kind across a reopen', async () => {
    kvStore.setBool(StoreKeys.loginState, true);
    // Too large for 32 bits: `setInt` keeps it whole with `Math.trunc`, where a bitwise truncation
    // would change it.
    kvStore.setInt(StoreKeys.lastDontUpdateAppTime, 1_700_000_000_123);
    kvStore.setString(StoreKeys.appUpdateVersion, '2.1');
    kvStore.setString(StoreKeys.token, TOKEN);
    await kvStore.flush();
    // Reopening drops the in-memory copy, so the reads below can only be answered from what was
    // persisted.
    await kvStore.open();
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(true);
    expect(kvStore.getInt(StoreKeys.lastDontUpdateAppTime)).toBe(1_700_000_000_123);
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('2.1');
    expect(kvStore.getString(StoreKeys.token)).toBe(TOKEN);
  });

  it('never keeps the token in the clear', async () => {
    kvStore.setString(StoreKeys.token, TOKEN);
    await kvStore.flush();
    // Shows that something was stored; without it the next check would also pass if the token had
    // not been persisted at all.
    expect(localStorage.getItem('xilan.token')).not.toBeNull();
    expect(rawStorage()).not.toContain(TOKEN);
  });

  it('persists two quick writes of the token in order, and its removal', async () => {
    // Encryption is asynchronous, so the order rests on the chain in `persist`: the second write
    // starts only when the first has settled.
    kvStore.setString(StoreKeys.token, 'first');
    kvStore.setString(StoreKeys.token, 'second');
    await kvStore.flush();
    await kvStore.open();
    expect(kvStore.getString(StoreKeys.token)).toBe('second');
    kvStore.remove(StoreKeys.token);
    // Checked before the flush: the copy forgets the token at once, while the removal from storage
    // is still queued.
    expect(kvStore.getString(StoreKeys.token)).toBe('');
    await kvStore.flush();
    await kvStore.open();
    expect(kvStore.has(StoreKeys.token)).toBe(false);
  });

  it("uses the host's secure storage where the host offers one", async () => {
    const host = installSimulatedHost();
    const vault = new Map<string, string>();
    // Plays a working secure storage backed by a map. An absent key is answered with null, which
    // the store's host backend turns into undefined, so opening finds no token.
    host.on(({ method, args }) => {
      const { key, value } = (args ?? {}) as { key: string; value?: string };
      if (method === 'secureStorage.get') return vault.get(key) ?? null;
      if (method === 'secureStorage.set') vault.set(key, value!);
      else if (method === 'secureStorage.remove') vault.delete(key);
      else return undefined;
      return null;
    });
    // The open in `beforeEach` ran without a host; the backend is chosen only while opening, so
    // the new host takes effect here.
    await kvStore.open();
    kvStore.setString(StoreKeys.token, TOKEN);
    await kvStore.flush();
    // The host gets the bare key; the "xilan." prefix belongs to localStorage only.
    expect(vault.get('token')).toBe(TOKEN);
    expect(localStorage.getItem('xilan.token')).toBeNull();
  });

  it('opens without Web Crypto and keeps the token for this run only, never in the clear', async () => {
    vi.spyOn(crypto.subtle, 'generateKey').mockRejectedValue(new Error('no web crypto here'));
    // The shared store may already hold a cipher from an earlier test. Resetting the modules makes
    // the import below evaluate a new store, which has to obtain its key under the mocked
    // `generateKey`.
    vi.resetModules();
    try {
      const fresh = await import('./kvStore');
      await fresh.kvStore.open();
      fresh.kvStore.setString(StoreKeys.token, TOKEN);
      fresh.kvStore.setBool(StoreKeys.loginState, true);
      expect(fresh.kvStore.getString(StoreKeys.token)).toBe(TOKEN);
      await fresh.kvStore.flush();
      expect(rawStorage()).not.toContain(TOKEN);
      await fresh.kvStore.open();
      // The sign-in flag does not pass through the cipher, so it survives the reopen that loses
      // the token.
      expect(fresh.kvStore.getBool(StoreKeys.loginState)).toBe(true);
      expect(fresh.kvStore.has(StoreKeys.token)).toBe(false);
    } finally {
      vi.restoreAllMocks();
      vi.resetModules();
    }
  });
});

/** A key store of the test's own: it keeps one key, or fails, or never answers. */
function keyStore() {
  // The returned object is mutable and outlives a single store: a test changes `mode` or `key`
  // between starts, and `asked` counts the loads. Saving works in every mode.
  const store = {
    mode: 'answers' as 'answers' | 'fails' | 'hangs',
    key: undefined as CryptoKey | undefined,
    asked: 0,
    keyStore: (): KeyStore => ({
      load: async () => {
        store.asked++;
        if (store.mode === 'fails') throw new Error('key store unavailable');
        // Never settles, so only the store's time limit can end the wait.
        if (store.mode === 'hangs') return new Promise<never>(() => {});
        return store.key;
      },
      save: async (key) => {
        store.key = key;
      },
    }),
  };
  return store;
}

/** A store as a new start of the app opens it. */
async function start(keys: ReturnType<typeof keyStore>) {
  // A new instance has an empty copy and no cached cipher, as after a restart. The 50 ms limit
  // replaces the default of 3000, so the hanging cases end quickly.
  const store = new KvStore({ keyStore: keys.keyStore, timeLimitMs: 50 });
  await store.open();
  return store;
}

describe('opening the store never hangs and never loses a token it cannot read', () => {
  beforeEach(() => {
    localStorage.clear();
    delete window.nativeHost;
  });

  it.each([
    ['fails', 'fails' as const],
    ['never answers', 'hangs' as const],
  ])('a key store that %s for one start keeps the sealed token for the next', async (_label, mode) => {
    const keys = keyStore();
    const first = await start(keys);
    first.setString(StoreKeys.token, TOKEN);
    first.setBool(StoreKeys.loginState, true);
    await first.flush();
    const sealed = localStorage.getItem('xilan.token');

    keys.mode = mode;
    const troubled = await start(keys);
    expect(troubled.has(StoreKeys.token)).toBe(false);
    expect(troubled.getBool(StoreKeys.loginState)).toBe(true);
    // The sealed text must be unchanged, not merely present: the third start decrypts it with the
    // key that the first one saved.
    expect(localStorage.getItem('xilan.token')).toBe(sealed);

    keys.mode = 'answers';
    const later = await start(keys);
    expect(later.getString(StoreKeys.token)).toBe(TOKEN);
  });

  it("a newcomer's start leaves the key store closed until the first token is written", async () => {
    const keys = keyStore();
    const store = await start(keys);
    store.setBool(StoreKeys.isShowDialogPrivacy, true);
    await store.flush();
    // With nothing sealed, opening takes the deferred backend, which asks for the cipher only at
    // the first token write.
    expect(keys.asked).toBe(0);

    store.setString(StoreKeys.token, TOKEN);
    await store.flush();
    expect(keys.asked).toBe(1);
    expect(rawStorage()).not.toContain(TOKEN);
    expect((await start(keys)).getString(StoreKeys.token)).toBe(TOKEN);
  });

  it('remembers a sign-in at once, while the key of its token is still being made', async () => {
    const keys = keyStore();
    keys.mode = 'hangs';
    const store = await start(keys);
    store.setString(StoreKeys.token, TOKEN);
    store.setBool(StoreKeys.loginState, true);
    // Deliberately without a flush, which would wait on the key. Plain values are written
    // synchronously, outside the token's queue.
    expect(localStorage.getItem('xilan.login_state')).toBe('true');
    expect(rawStorage()).not.toContain(TOKEN);
  });

  it('a key store that answers with another key drops the token it cannot open', async () => {
    const keys = keyStore();
    const first = await start(keys);
    first.setString(StoreKeys.token, TOKEN);
    await first.flush();

    // AES-GCM authenticates what it decrypts, so another key makes decryption fail instead of
    // giving garbage. Here the key store did answer, so the sealed text is removed, unlike in the
    // failing and hanging cases.
    keys.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const next = await start(keys);
    expect(next.has(StoreKeys.token)).toBe(false);
    expect(localStorage.getItem('xilan.token')).toBeNull();
  });

  it('a host whose secure storage never answers leaves its token alone and keeps a new one for the run', async () => {
    const host = installSimulatedHost();
    // Silence differs from a refusal: the timeout selects the run-only backend, whereas an error
    // from the host would lead on to encrypted localStorage.
    host.on(({ method }) => (method.startsWith('secureStorage.') ? new Promise(() => {}) : undefined));
    const keys = keyStore();
    const store = await start(keys);
    expect(store.has(StoreKeys.token)).toBe(false);
    store.setString(StoreKeys.token, TOKEN);
    store.setBool(StoreKeys.loginState, true);
    await store.flush();
    expect(store.getString(StoreKeys.token)).toBe(TOKEN);
    expect(host.platformCalls('secureStorage.set')).toEqual([]);
    expect(rawStorage()).not.toContain(TOKEN);
    expect(localStorage.getItem('xilan.login_state')).toBe('true');
    expect(keys.asked).toBe(0);
  });

  describe.each([
    [
      'a localStorage that throws on access',
      () => {
        throw new DOMException('access denied', 'SecurityError');
      },
    ],
    ['no localStorage at all (DOM storage switched off)', () => null],
    [
      'a localStorage whose every call throws',
      () => ({
        // Opening probes `length` first, so this getter alone is enough to make the store treat
        // the storage as missing.
        get length(): number {
          throw new DOMException('quota', 'QuotaExceededError');
        },
        key: () => {
          throw new DOMException('quota', 'QuotaExceededError');
        },
        getItem: () => {
          throw new DOMException('quota', 'QuotaExceededError');
        },
        setItem: () => {
          throw new DOMException('quota', 'QuotaExceededError');
        },
        removeItem: () => {
          throw new DOMException('quota', 'QuotaExceededError');
        },
      }),
    ],
  ])('with %s', (_label, getter) => {
    // Read while the tests are being collected, before any replacement. Each test puts it back,
    // because the outer `beforeEach` calls `localStorage.clear()` on the real storage before the
    // next replacement is made.
    const real = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    beforeEach(() => {
      Object.defineProperty(window, 'localStorage', { configurable: true, get: getter });
    });
    afterEach(() => {
      Object.defineProperty(window, 'localStorage', real);
    });

    it('opens empty and serves every value, the token included, for the run', async () => {
      const store = await start(keyStore());
      expect(store.getBool(StoreKeys.loginState)).toBe(false);
      store.setBool(StoreKeys.loginState, true);
      store.setString(StoreKeys.token, TOKEN);
      await store.flush();
      expect(store.getBool(StoreKeys.loginState)).toBe(true);
      expect(store.getString(StoreKeys.token)).toBe(TOKEN);
    });
  });
});
