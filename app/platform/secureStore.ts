/*
 * Passes each call straight to expo-secure-store, with no cache and no catch, so a failure there
 * rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secureStore.types';

// Keychain on iOS, Keystore-backed preferences on Android.
export const secureStore: SecretStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? '';
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
