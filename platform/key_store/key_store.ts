// The secure key store: AES-GCM keys that cannot be read out of the platform, kept in IndexedDB so they
// survive a reload. Only ciphertext ever lands in the boxes; whoever copies a box file gets nothing usable
// without this origin's IndexedDB.

export interface SecretKeyStore {
  /** The AES-GCM key stored under the name, made (non-extractable) on first use. */
  aesGcmKey(name: string): Promise<CryptoKey>;
}

const keyAlgorithm: AesKeyGenParams = { name: 'AES-GCM', length: 256 };
const keyUsages: KeyUsage[] = ['encrypt', 'decrypt'];

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey(keyAlgorithm, false, keyUsages);
}

/** Keys that last as long as the page: for tests, and for browsers that offer no IndexedDB. */
export class MemoryKeyStore implements SecretKeyStore {
  readonly #keys = new Map<string, Promise<CryptoKey>>();

  aesGcmKey(name: string): Promise<CryptoKey> {
    let key = this.#keys.get(name);
    if (!key) {
      key = generateKey();
      this.#keys.set(name, key);
    }
    return key;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbKeyStore implements SecretKeyStore {
  static readonly storeName = 'keys';
  readonly #databaseName: string;
  readonly #keys = new Map<string, Promise<CryptoKey>>();

  constructor(databaseName = 'vantri-keys') {
    this.#databaseName = databaseName;
  }

  aesGcmKey(name: string): Promise<CryptoKey> {
    // One look-up per name and page, so two callers never make two different keys.
    let key = this.#keys.get(name);
    if (!key) {
      key = this.#loadOrCreate(name);
      this.#keys.set(name, key);
      key.catch(() => this.#keys.delete(name));
    }
    return key;
  }

  async #loadOrCreate(name: string): Promise<CryptoKey> {
    const db = await this.#open();
    try {
      const stored = await this.#read(db, name);
      if (stored) return stored;
      const created = await generateKey();
      try {
        // `add`, not `put`: when another tab made the key meanwhile, keep that one, or the tokens it
        // enciphered could no longer be read.
        const store = db
          .transaction(IndexedDbKeyStore.storeName, 'readwrite')
          .objectStore(IndexedDbKeyStore.storeName);
        await request(store.add(created, name));
        return created;
      } catch (error) {
        const other = await this.#read(db, name);
        if (other) return other;
        throw error;
      }
    } finally {
      db.close();
    }
  }

  async #read(db: IDBDatabase, name: string): Promise<CryptoKey | undefined> {
    const store = db
      .transaction(IndexedDbKeyStore.storeName, 'readonly')
      .objectStore(IndexedDbKeyStore.storeName);
    const value: unknown = await request(store.get(name));
    return value instanceof CryptoKey ? value : undefined;
  }

  #open(): Promise<IDBDatabase> {
    const req = indexedDB.open(this.#databaseName, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(IndexedDbKeyStore.storeName)) {
        req.result.createObjectStore(IndexedDbKeyStore.storeName);
      }
    };
    return request(req);
  }
}

let current: SecretKeyStore | null = null;

/** The key store of this platform: IndexedDB where there is one, else keys that last only for the page. */
export function secretKeyStore(): SecretKeyStore {
  current ??= typeof indexedDB === 'undefined' ? new MemoryKeyStore() : new IndexedDbKeyStore();
  return current;
}

/** Replaces the platform's key store (tests); null goes back to the platform's own. */
export function setSecretKeyStore(store: SecretKeyStore | null): void {
  current = store;
}
