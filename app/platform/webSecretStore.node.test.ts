/*
 * Runs the web token store against real AES-GCM from Node, an in-memory IndexedDB and a Map in
 * place of localStorage. The tests look at the raw stored text as well as the values read back,
 * and alter that text to see damaged data read as empty. The IndexedDB lasts for the whole file,
 * so the tests share one key while each has its own storage.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

import { createWebSecretStore } from './webSecretStore';

/**
 * Exposes the Map beside the storage methods so that tests can read and overwrite the sealed text
 * directly. A missing key gives null, as in localStorage.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

/**
 * Each call makes a store with no key in memory yet, so a second store over the same storage has
 * to load the key from IndexedDB.
 */
function storeOver(storage: ReturnType<typeof memoryStorage>, db: IDBFactory = indexedDB) {
  return createWebSecretStore({
    indexedDB: db,
    subtle: webcrypto.subtle as SubtleCrypto,
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    storage,
  });
}

describe('web secret store', () => {
  it('keeps values sealed at rest and reads them back', async () => {
    const storage = memoryStorage();
    const store = storeOver(storage);
    await store.setItem('accessToken', 'token-Zoë-123');

    const sealed = [...storage.values.values()].join('');
    expect(sealed).not.toContain('token');
    expect(await store.getItem('accessToken')).toBe('token-Zoë-123');
    // A second store over the same browser profile finds the same key.
    expect(await storeOver(storage).getItem('accessToken')).toBe('token-Zoë-123');
  });

  it('reads a missing, deleted, tampered or foreign value as ""', async () => {
    const storage = memoryStorage();
    const store = storeOver(storage);
    expect(await store.getItem('refreshToken')).toBe('');

    await store.setItem('refreshToken', 'abc');
    await store.deleteItem('refreshToken');
    expect(await store.getItem('refreshToken')).toBe('');

    await store.setItem('accessToken', 'abc');
    // The deleted refresh token left no entry, so the first one is the access token.
    const stored = [...storage.values.entries()][0];
    if (!stored) throw new Error('Nothing was stored');
    const [key, sealed] = stored;
    // Sealed 'abc' takes 12 + 3 + 16 = 31 bytes, so the last base64 group holds one byte. 'AAAA'
    // puts three zero bytes there, the authentication tag no longer matches and decryption
    // rejects.
    storage.values.set(key, sealed.slice(0, -4) + 'AAAA');
    expect(await store.getItem('accessToken')).toBe('');

    // This one fails earlier: atob throws on the exclamation mark.
    storage.values.set(key, 'not base64 at all!');
    expect(await store.getItem('accessToken')).toBe('');
  });

  it('the key cannot be exported', async () => {
    const storage = memoryStorage();
    // This write has to come first: it makes the database and its object store, which the bare
    // open below would not do.
    await storeOver(storage).setItem('accessToken', 'x');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vuzo-secure', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('tokens');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });
});

describe('sealing', () => {
  it('seals equal values to different texts, each with its own nonce', async () => {
    const storage = memoryStorage();
    const store = storeOver(storage);
    const sealedTexts: string[] = [];
    // Repeats one name as well as the value, so neither of them can be what makes the texts
    // differ.
    for (const name of ['accessToken', 'refreshToken', 'accessToken']) {
      await store.setItem(name, 'same-token-value');
      sealedTexts.push(storage.values.get(`vuzo.secure.${name}`) ?? '');
    }
    expect(new Set(sealedTexts).size).toBe(3);
    // The first 12 bytes of the decoded text are the nonce.
    const nonces = sealedTexts.map((text) => Buffer.from(text, 'base64').subarray(0, 12).toString('hex'));
    expect(new Set(nonces).size).toBe(3);
    expect(await store.getItem('accessToken')).toBe('same-token-value');
    expect(await store.getItem('refreshToken')).toBe('same-token-value');
  });
});
