/*
 * Gives typed access to the local_settings box, handing it a default with each read, and derives
 * the theme from two of its flags. The theme hook subscribes to that same box, so a write reaches
 * the screen through the box's own notification.
 */
import { useSyncExternalStore } from 'react';

import { box } from '../platform/boxStore';
import type { Box } from '../platform/boxStore.types';

// The keys of "local_settings" with their defaults.
const DEFAULTS = {
  systemTheme: true,
  lightTheme: false,
  darkTheme: false,
  introPage: true,
  savedPost: [] as string[],
};

type LocalSettingKey = keyof typeof DEFAULTS;
export type LocalSettings = { [K in LocalSettingKey]: (typeof DEFAULTS)[K] };

export function settingsBox(): Box {
  return box('local_settings');
}

export function readSetting<K extends LocalSettingKey>(key: K): LocalSettings[K] {
  return settingsBox().get(key, DEFAULTS[key]);
}

export function writeSetting<K extends LocalSettingKey>(key: K, value: LocalSettings[K]): void {
  settingsBox().put(key, value);
}

export function writeSettings(values: Partial<LocalSettings>): void {
  settingsBox().putAll(values);
}

type ThemeMode = 'system' | 'light' | 'dark';

// "darkTheme" decides nothing here: dark is what remains.
export function readThemeMode(): ThemeMode {
  if (readSetting('systemTheme')) return 'system';
  return readSetting('lightTheme') ? 'light' : 'dark';
}

export function useThemeMode(): ThemeMode {
  // React compares snapshots by identity; the mode is a plain string, so reading it again without
  // a change causes no further render.
  return useSyncExternalStore(settingsBox().subscribe, readThemeMode);
}
