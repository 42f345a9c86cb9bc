/*
 * Shows one switch per theme choice and keeps them in step with the stored settings. The settings
 * box is the single source of truth: a flip writes the flags computed from the current ones, and
 * the box's notification brings the new positions back into the render.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { flagsAfterSwitch, type ThemeFlags, type ThemeSwitch } from './themeChoice';
import { SwitchOptionCard } from '../../common/controls/SwitchOptionCard';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { readSetting, settingsBox, writeSettings } from '../../core/localSettings';

// One text per state of the three flags, so the snapshot compares by value.
function readFlagsKey(): string {
  return JSON.stringify({
    systemTheme: readSetting('systemTheme'),
    lightTheme: readSetting('lightTheme'),
    darkTheme: readSetting('darkTheme'),
  });
}

const ROWS: readonly { which: ThemeSwitch; title: string; flag: keyof ThemeFlags }[] = [
  { which: 'light', title: 'Light', flag: 'lightTheme' },
  { which: 'dark', title: 'Dark', flag: 'darkTheme' },
  { which: 'system', title: 'System', flag: 'systemTheme' },
];

export function DisplaySettings() {
  // React compares snapshots by identity, so returning a fresh object from the reader would look
  // like a change at each check and cause endless renders. The string is parsed after the
  // comparison instead.
  const flags = JSON.parse(useSyncExternalStore(settingsBox().subscribe, readFlagsKey)) as ThemeFlags;
  return (
    <View testID="display_settings">
      {ROWS.map(({ which, title, flag }) => (
        <View key={which}>
          <SwitchOptionCard
            testID={`display_settings.${which}`}
            title={title}
            value={flags[flag]}
            onChange={(on) => writeSettings(flagsAfterSwitch(flags, which, on))}
          />
          <ThinDivider />
        </View>
      ))}
    </View>
  );
}
