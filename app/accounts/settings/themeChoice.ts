import type { LocalSettings } from '../../core/localSettings';

export type ThemeFlags = Pick<LocalSettings, 'systemTheme' | 'lightTheme' | 'darkTheme'>;
export type ThemeSwitch = 'light' | 'dark' | 'system';

// The three flags after one switch of the display settings moves, from the
// flags the rows show. Turning a switch off never leaves all three off: the
// system theme takes over. Computed whole, so the box is written once and the
// app never passes through a theme that nobody chose.
export function flagsAfterSwitch(current: ThemeFlags, which: ThemeSwitch, on: boolean): ThemeFlags {
  const { lightTheme: light, darkTheme: dark } = current;
  switch (which) {
    case 'light':
      return on
        ? { lightTheme: true, systemTheme: false, darkTheme: false }
        : { ...current, lightTheme: false, systemTheme: dark ? current.systemTheme : true };
    case 'dark':
      return on
        ? { darkTheme: true, lightTheme: false, systemTheme: false }
        : { ...current, darkTheme: false, systemTheme: light ? current.systemTheme : true };
    case 'system':
      return on ? { systemTheme: true, darkTheme: false, lightTheme: false } : { ...current, systemTheme: !light && !dark };
  }
}
