import { createMMKV } from 'react-native-mmkv';

import { createBoxRegistry } from './boxCore';

// MMKV keeps its files in the app's documents directory; on the web build it
// falls back to localStorage.
const registry = createBoxRegistry((name) => createMMKV({ id: name }));

export const openBox = registry.openBox;
export const box = registry.box;
