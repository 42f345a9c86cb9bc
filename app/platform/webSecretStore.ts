/*
 * Seals each value before it goes to localStorage and opens it again on reading. Both directions
 * wait for one AES key, which is loaded from IndexedDB or created there on first use and then kept
 * in memory. A stored text is the base64 form of the nonce followed by the ciphertext with its
 * tag, and reading relies on that order.
 */
import type { SecretStore } from './secureStore.types';

// The browser has no keychain: values are sealed with AES-GCM under a key that
// cannot be exported and lives only in IndexedDB, so the localStorage copy is
// useless on its own.
const DB_NAME = 'vuzo-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'tokens';
const PREFIX = 'vuzo.secure.';

type WebSecretStoreDeps = {
  indexedDB: IDBFactory;
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
};

/**
 * The handlers must be attached in the same turn in which the request is made, or its event could
 * pass unseen.
 */
function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Goes byte by byte because btoa accepts only characters up to code 255.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function createWebSecretStore(deps: WebSecretStoreDeps): SecretStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function openDb(): Promise<IDBDatabase> {
    const request = deps.indexedDB.open(DB_NAME, 1);
    // Runs before the open succeeds, and only when the database is new: an object store can be
    // created only during an upgrade.
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    return promised(request);
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDb();
    try {
      const existing = await promised(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      if (existing) return existing as CryptoKey;
      const key = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Needs a transaction of its own, since an IndexedDB transaction closes while the code waits
      // for generateKey.
      await promised(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  }

  // Keeps the promise rather than the key, so calls that overlap share one load. A failure clears
  // it, and the next call tries again.
  function key(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  return {
    async getItem(name) {
      const sealed = deps.storage.getItem(PREFIX + name);
      if (!sealed) return '';
      try {
        const bytes = fromBase64(sealed);
        const plain = await deps.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, await key(), bytes.subarray(12));
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key (site data partly cleared) is as good as absent.
        return '';
      }
    },
    // Takes a fresh nonce for each write, because AES-GCM must not use one twice under the same
    // key. For 'abc' the result is 12 + 3 + 16 = 31 bytes, or 44 base64 characters. Unlike
    // reading, a failure here rejects to the caller.
    async setItem(name, value) {
      const iv = deps.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(await deps.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value)));
      const bytes = new Uint8Array(iv.length + sealed.length);
      bytes.set(iv);
      bytes.set(sealed, iv.length);
      deps.storage.setItem(PREFIX + name, toBase64(bytes));
    },
    async deleteItem(name) {
      deps.storage.removeItem(PREFIX + name);
    },
  };
}
