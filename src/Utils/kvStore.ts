/**
 * The persistent key-value store. Reads answer at once from an in-memory copy loaded by `open`;
 * writes change the copy at once; plain values are persisted at once, the token in the background, in
 * call order, without being awaited. The sign-in token is a credential: it lives in the host's secure storage where the host
 * offers one, else in localStorage encrypted with AES-GCM under a key that cannot be exported; where
 * neither is available it is kept for the run only.
 *
 * Opening never hangs and never fails: a localStorage that is missing or throws, and a host or key
 * store that does not answer within a few seconds, leave what they hold unread and untouched, and the
 * copy serves this run alone.
 */
import { Platform } from '../platform/host';
import { startKeyRead } from './keyStore';
import { withinTimeLimit, TimeLimitError } from './timeLimit';
import type { KeyStore, TokenCipher } from './tokenCipher';

export const StoreKeys = {
  token: 'token',
  loginState: 'login_state',
  isShowDialogPrivacy: 'isShowDialogPrivacy',
  appUpdateVersion: 'app_update_version',
  lastDontUpdateAppTime: 'last_dont_update_app_time',
} as const;

type StoredValue = boolean | number | string;

const PREFIX = 'xilan.';
const SECRET_KEYS = new Set<string>([StoreKeys.token]);

/** How long start-up waits for the host's secure storage and for the key store. */
export const STORE_TIME_LIMIT_MS = 3000;

interface SecretBackend {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function hostSecretBackend(limitMs: number): SecretBackend {
  return {
    read: async (key) => (await withinTimeLimit(Platform.secureGet(key), limitMs)) ?? undefined,
    // A write the host never answers must not hold up the writes after it.
    write: (key, value) => withinTimeLimit(Platform.secureSet(key, value), limitMs),
    remove: (key) => withinTimeLimit(Platform.secureRemove(key), limitMs),
  };
}

/** Keeps the token in the in-memory copy only: it is gone at the next start, but never stored in the clear. */
const runOnlyBackend: SecretBackend = {
  read: async () => undefined,
  write: async () => {},
  remove: async () => {},
};

function encryptedLocalBackend(storage: Storage, cipher: TokenCipher): SecretBackend {
  return {
    async read(key) {
      const sealed = storage.getItem(PREFIX + key);
      if (sealed === null) return undefined;
      try {
        return await cipher.decrypt(sealed);
      } catch {
        // Sealed under a key that is gone for good (site data partly cleared): worthless. Under a key
        // store that failed for the moment, it may open at the next start: keep it.
        if (cipher.lasting) storage.removeItem(PREFIX + key);
        return undefined;
      }
    },
    async write(key, value) {
      storage.setItem(PREFIX + key, await cipher.encrypt(value));
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

/** The page's localStorage, or nothing where the web view has it switched off or refuses it. */
function usableLocalStorage(): Storage | undefined {
  try {
    const storage = window.localStorage as Storage | null;
    if (!storage) return undefined;
    void storage.length;
    return storage;
  } catch {
    return undefined;
  }
}

/**
 * A boolean as persisted, read from storage before the store is opened, for work that a start may
 * begin early; false when absent or unreadable.
 */
export function storedBool(key: string): boolean {
  return storedText(key) === 'true';
}

/** A value as persisted, read before the store is opened: undefined when storage is unreadable. */
function storedText(key: string): string | null | undefined {
  try {
    return usableLocalStorage()?.getItem(PREFIX + key);
  } catch {
    return undefined;
  }
}

export interface KvStoreOptions {
  /** Where the token's key is kept; the browser's IndexedDB unless a test gives another. */
  keyStore?: () => KeyStore | undefined;
  /** How long to wait for the host and the key store. */
  timeLimitMs?: number;
}

export class KvStore {
  private copy = new Map<string, StoredValue>();
  private local: Storage | undefined;
  private secrets: SecretBackend | undefined;
  private cipher: Promise<TokenCipher> | undefined;
  private pending: Promise<unknown> = Promise.resolve();
  private readonly keyStore: (() => KeyStore | undefined) | undefined;
  private readonly limitMs: number;

  constructor({ keyStore, timeLimitMs = STORE_TIME_LIMIT_MS }: KvStoreOptions = {}) {
    this.keyStore = keyStore;
    this.limitMs = timeLimitMs;
  }

  /**
   * Loads the in-memory copy; must complete before the first read of the token. The plain values
   * answer as soon as it is called. Never rejects.
   */
  async open(): Promise<void> {
    this.copy.clear();
    this.local = usableLocalStorage();
    this.readPlainValues();
    const { backend, token } = await this.openSecrets();
    this.secrets = backend;
    if (token !== undefined) this.copy.set(StoreKeys.token, token);
  }

  /**
   * Begins reading the token's key where a token is sealed here, ahead of `open`: a start can have the
   * key store's answer while the rest of its code is still being evaluated.
   */
  prepareSealedToken(): void {
    if (this.keyStore || typeof storedText(StoreKeys.token) !== 'string') return;
    startKeyRead();
    // The cipher's code, fetched beside the shell's rather than after the entry has been evaluated.
    import('./tokenCipher').catch(() => {});
  }

  private readPlainValues(): void {
    const storage = this.local;
    if (!storage) return;
    try {
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(PREFIX)) continue;
        const key = name.slice(PREFIX.length);
        if (SECRET_KEYS.has(key)) continue;
        try {
          this.copy.set(key, JSON.parse(storage.getItem(name) ?? 'null') as StoredValue);
        } catch {
          // A value we did not write; ignore it.
        }
      }
    } catch {
      // Storage that fails half-way: what was read stays, the rest is absent for this run.
    }
  }

  private async openSecrets(): Promise<{ backend: SecretBackend; token?: string }> {
    // A token sealed here in an earlier run needs the cipher's code and key, which take a while to
    // come: they are asked for at once, while the host is asked whether it keeps the token itself.
    if (typeof this.sealedToken() === 'string') void this.openCipher();
    const host = hostSecretBackend(this.limitMs);
    try {
      return { backend: host, token: await host.read(StoreKeys.token) };
    } catch (error) {
      // A host that keeps the token but does not answer: leave its copy alone, keep this run's in memory.
      if (error instanceof TimeLimitError) return { backend: runOnlyBackend };
      // Otherwise the host has no secure storage.
    }
    const storage = this.local;
    const sealed = this.sealedToken();
    if (!storage || sealed === undefined) return { backend: runOnlyBackend };
    // Nothing sealed (a newcomer, or signed out): the key store opens with the first token write, so
    // that the first screen does not wait for IndexedDB and the key's creation.
    if (sealed === null) return { backend: this.deferredEncryptedBackend(storage) };
    const cipher = await this.openCipher();
    if (!cipher) return { backend: runOnlyBackend };
    const backend = encryptedLocalBackend(storage, cipher);
    const token = await backend.read(StoreKeys.token).catch(() => undefined);
    return { backend, token };
  }

  /** The token as sealed in localStorage: null when none is, undefined without a usable storage. */
  private sealedToken(): string | null | undefined {
    try {
      return this.local ? this.local.getItem(PREFIX + StoreKeys.token) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The cipher of the token, or nothing without Web Crypto (a page served over plain http). */
  private async openCipher(): Promise<TokenCipher | undefined> {
    try {
      // The cipher's code, like the key store, is needed only where a token is sealed or written.
      this.cipher ??= import('./tokenCipher').then(({ createTokenCipher, indexedDbKeyStore }) =>
        createTokenCipher((this.keyStore ?? indexedDbKeyStore)(), this.limitMs),
      );
      return await this.cipher;
    } catch {
      this.cipher = undefined;
      return undefined;
    }
  }

  private deferredEncryptedBackend(storage: Storage): SecretBackend {
    let opened: Promise<SecretBackend> | undefined;
    const backend = () =>
      (opened ??= this.openCipher().then((cipher) =>
        cipher ? encryptedLocalBackend(storage, cipher) : runOnlyBackend,
      ));
    return {
      read: async (key) => (await backend()).read(key),
      write: async (key, value) => (await backend()).write(key, value),
      // Removing needs no key.
      remove: async (key) => storage.removeItem(PREFIX + key),
    };
  }

  /** Resolves when every write made so far has been persisted (for tests and shutdown). */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  getBool(key: string): boolean {
    const value = this.copy.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  getInt(key: string): number {
    const value = this.copy.get(key);
    return typeof value === 'number' ? value : 0;
  }

  getString(key: string): string {
    const value = this.copy.get(key);
    return typeof value === 'string' ? value : '';
  }

  has(key: string): boolean {
    return this.copy.has(key);
  }

  setBool(key: string, value: boolean): void {
    this.set(key, value);
  }

  setInt(key: string, value: number): void {
    this.set(key, Math.trunc(value));
  }

  setString(key: string, value: string): void {
    this.set(key, value);
  }

  remove(key: string): void {
    this.copy.delete(key);
    this.persist(key, undefined);
  }

  private set(key: string, value: StoredValue): void {
    this.copy.set(key, value);
    this.persist(key, value);
  }

  private persist(key: string, value: StoredValue | undefined): void {
    if (SECRET_KEYS.has(key)) {
      const { secrets } = this;
      if (!secrets) return;
      const step = () => (value === undefined ? secrets.remove(key) : secrets.write(key, String(value)));
      // Chained so that two writes of the token land in the order they were made; a failed write
      // leaves the in-memory copy as the truth for this run.
      this.pending = this.pending.then(step).catch(() => undefined);
      return;
    }
    // Plain values are written at once: they must not wait for the token's cipher (its code and its
    // key may still be loading), or an app closed just after a sign-in would forget it.
    const { local } = this;
    if (!local) return; // Nowhere to keep it: the copy serves this run.
    try {
      if (value === undefined) local.removeItem(PREFIX + key);
      else local.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // Storage full or refused: the in-memory copy is the truth for this run.
    }
  }
}

export const kvStore = new KvStore();
