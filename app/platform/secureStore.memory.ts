import type { SecretStore } from './secureStore.types';

// Stand-in for the device store where none exists (node tests). Tests can make
// it fail to check that no operation lets a store failure escape.
const values = new Map<string, string>();
let failure: Error | null = null;
let writeFailure: { error: Error; key?: string } | null = null;

export const memorySecretStoreControl = {
  failWith(error: Error | null) {
    failure = error;
  },
  // Only writes fail (of one key, when given): reads and deletions still work.
  failWritesWith(error: Error | null, key?: string) {
    writeFailure = error && { error, key };
  },
  clear() {
    values.clear();
    failure = null;
    writeFailure = null;
  },
  peek(key: string): string | undefined {
    return values.get(key);
  },
};

function check() {
  if (failure) throw failure;
}

export const secureStore: SecretStore = {
  async getItem(key) {
    check();
    return values.get(key) ?? '';
  },
  async setItem(key, value) {
    check();
    if (writeFailure && (writeFailure.key === undefined || writeFailure.key === key)) throw writeFailure.error;
    values.set(key, value);
  },
  async deleteItem(key) {
    check();
    values.delete(key);
  },
};
