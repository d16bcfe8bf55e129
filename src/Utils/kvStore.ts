/**
 * The persistent key-value store. Reads answer at once from an in-memory copy loaded by `open`;
 * writes change the copy at once and are persisted in the background, in call order, without being
 * awaited. The sign-in token is a credential: it lives in the host's secure storage where the host
 * offers one, else in localStorage encrypted with AES-GCM under a key that cannot be exported; where
 * neither is available it is kept for the run only.
 */
import { Platform } from '../platform/host';
import { createTokenCipher, type TokenCipher } from './tokenCipher';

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

interface SecretBackend {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function hostSecretBackend(): SecretBackend {
  return {
    read: async (key) => (await Platform.secureGet(key)) ?? undefined,
    write: (key, value) => Platform.secureSet(key, value),
    remove: (key) => Platform.secureRemove(key),
  };
}

/** Keeps the token in the in-memory copy only: it is gone at the next start, but never stored in the clear. */
const runOnlyBackend: SecretBackend = {
  read: async () => undefined,
  write: async () => {},
  remove: async () => {},
};

function encryptedLocalBackend(cipher: TokenCipher): SecretBackend {
  return {
    async read(key) {
      const sealed = localStorage.getItem(PREFIX + key);
      if (sealed === null) return undefined;
      try {
        return await cipher.decrypt(sealed);
      } catch {
        // Sealed under a key we no longer have (site data partly cleared): treat as absent.
        localStorage.removeItem(PREFIX + key);
        return undefined;
      }
    },
    async write(key, value) {
      localStorage.setItem(PREFIX + key, await cipher.encrypt(value));
    },
    async remove(key) {
      localStorage.removeItem(PREFIX + key);
    },
  };
}

class KvStore {
  private copy = new Map<string, StoredValue>();
  private secrets: SecretBackend | undefined;
  private pending: Promise<unknown> = Promise.resolve();

  /** Loads the in-memory copy; must complete before the first read. */
  async open(): Promise<void> {
    this.copy.clear();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const key = name.slice(PREFIX.length);
      if (SECRET_KEYS.has(key)) continue;
      try {
        this.copy.set(key, JSON.parse(localStorage.getItem(name) ?? 'null') as StoredValue);
      } catch {
        // A value we did not write; ignore it.
      }
    }
    this.secrets = await this.chooseSecretBackend();
    for (const key of SECRET_KEYS) {
      const value = await this.secrets.read(key).catch(() => undefined);
      if (value !== undefined) this.copy.set(key, value);
    }
  }

  private async chooseSecretBackend(): Promise<SecretBackend> {
    try {
      await Platform.secureGet(StoreKeys.token);
      return hostSecretBackend();
    } catch {
      // No secure storage in the host.
    }
    try {
      return encryptedLocalBackend(await createTokenCipher());
    } catch {
      // No Web Crypto (a page served over plain http): the app must still start.
      return runOnlyBackend;
    }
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
    const secrets = this.secrets;
    const step = async () => {
      if (SECRET_KEYS.has(key)) {
        if (!secrets) return;
        if (value === undefined) await secrets.remove(key);
        else await secrets.write(key, String(value));
      } else if (value === undefined) {
        localStorage.removeItem(PREFIX + key);
      } else {
        localStorage.setItem(PREFIX + key, JSON.stringify(value));
      }
    };
    // Chained so that two writes of one key land in the order they were made; a failed write
    // leaves the in-memory copy as the truth for this run.
    this.pending = this.pending.then(step).catch(() => undefined);
  }
}

export const kvStore = new KvStore();
