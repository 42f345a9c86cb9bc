/*
 * Binds the sealed store to the page's own globals once, when the module loads.
 */
import { createWebSecretStore } from './webSecretStore';

export const secureStore = createWebSecretStore({
  indexedDB: globalThis.indexedDB,
  subtle: globalThis.crypto.subtle,
  // Wrapped because getRandomValues throws when called apart from its crypto object.
  getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
  storage: globalThis.localStorage,
});
