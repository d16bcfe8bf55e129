/**
 * Where the token's key is kept between runs: IndexedDB. Small and free of the cipher's code, so that
 * a start with a sealed token can begin reading the key at its very first line, while the rest of
 * its code is still being fetched and evaluated.
 */

/** Where the key is kept between runs. */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'xilan-keys';
const STORE = 'keys';
const KEY_ID = 'token-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function withDb<T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

const readKey = () =>
  withDb(async (db) => {
    const found: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    return found instanceof CryptoKey ? found : undefined;
  });

/** A read begun ahead of the first load, which that load takes over. */
let early: Promise<CryptoKey | undefined> | undefined;

/** Begins reading the kept key now; the browser's key store's next load answers with this read. */
export function startKeyRead(): void {
  if (typeof indexedDB === 'undefined' || early) return;
  early = readKey();
  // Whoever takes it over sees a failure; until then it is not unhandled.
  early.catch(() => {});
}

/** The browser's IndexedDB, or nothing where it is missing. */
export function indexedDbKeyStore(): KeyStore | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  return {
    load: () => {
      const begun = early;
      early = undefined;
      return begun ?? readKey();
    },
    save: (key) =>
      withDb(async (db) => {
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      }),
  };
}
