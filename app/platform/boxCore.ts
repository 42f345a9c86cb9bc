/*
 * Builds boxes of JSON values over any backend that stores strings by key, and keeps one box per
 * name. Writes go to the backend first and then notify the listeners, so a listener that reads the
 * box sees the new value. A box has to be opened through openBox before box can look it up.
 */
import type { Box, BoxName } from './boxStore.types';

// What a backend must give for a box to be built on it.
export type RawBox = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clearAll(): void;
  getAllKeys(): string[];
};

function boxOver(name: BoxName, raw: RawBox): Box {
  const listeners = new Set<() => void>();
  const changed = () => {
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the notice without
    // altering this round.
    for (const listener of [...listeners]) listener();
  };
  return {
    name,
    // The fallback covers a missing key and unparsable text, but a stored null is returned as
    // null.
    get<T>(key: string, fallback: T): T {
      const text = raw.getString(key);
      if (text === undefined) return fallback;
      try {
        return JSON.parse(text) as T;
      } catch {
        return fallback;
      }
    },
    put(key, value) {
      raw.set(key, JSON.stringify(value));
      changed();
    },
    putAll(values) {
      for (const [key, value] of Object.entries(values)) raw.set(key, JSON.stringify(value));
      changed();
    },
    delete(key) {
      raw.remove(key);
      changed();
    },
    clear() {
      raw.clearAll();
      changed();
    },
    keys: () => raw.getAllKeys(),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function createBoxRegistry(openRaw: (name: BoxName) => RawBox) {
  const open = new Map<BoxName, Box>();
  return {
    async openBox(name: BoxName): Promise<Box> {
      let box = open.get(name);
      if (!box) {
        box = boxOver(name, openRaw(name));
        open.set(name, box);
      }
      return box;
    },
    // Looking up a box that start-up has not opened is a programming error.
    box(name: BoxName): Box {
      const box = open.get(name);
      if (!box) throw new Error(`Box "${name}" is not open`);
      return box;
    },
  };
}
