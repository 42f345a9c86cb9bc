/*
 * Backs the box registry with a Map per box name, so values live only in memory and are gone when
 * the process ends.
 */
import { createBoxRegistry, type RawBox } from './boxCore';

function memoryRaw(): RawBox {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    clearAll: () => values.clear(),
    getAllKeys: () => [...values.keys()],
  };
}

const registry = createBoxRegistry(memoryRaw);

export const openBox = registry.openBox;
export const box = registry.box;
