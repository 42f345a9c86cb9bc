/*
 * Checks the pure function that works out the theme flags after a switch moves, one table row per
 * case. A row holds the flags before, the switch, its new position and the complete expected
 * flags, so a flag wrongly left on fails it too.
 */
import { flagsAfterSwitch, type ThemeFlags, type ThemeSwitch } from './themeChoice';

/**
 * The three ordinary states, each with exactly one flag on.
 */
const SYSTEM: ThemeFlags = { systemTheme: true, lightTheme: false, darkTheme: false };
const LIGHT: ThemeFlags = { systemTheme: false, lightTheme: true, darkTheme: false };
const DARK: ThemeFlags = { systemTheme: false, lightTheme: false, darkTheme: true };

it.each<[string, ThemeFlags, ThemeSwitch, boolean, ThemeFlags]>([
  ['Light on from system', SYSTEM, 'light', true, LIGHT],
  ['Dark on from light', LIGHT, 'dark', true, DARK],
  ['System on from dark', DARK, 'system', true, SYSTEM],
  ['Light off falls back to system', LIGHT, 'light', false, SYSTEM],
  ['Dark off while Light is off falls back to system', DARK, 'dark', false, SYSTEM],
  ['System off with neither other on stays on', SYSTEM, 'system', false, SYSTEM],
  // Flags written by hand or by an older build: no switch leaves all three off.
  ['Light off while Dark is on keeps dark', { systemTheme: false, lightTheme: true, darkTheme: true }, 'light', false, DARK],
  ['System off while Light is on leaves light', { systemTheme: true, lightTheme: true, darkTheme: false }, 'system', false, LIGHT],
])('%s', (_case, current, which, on, expected) => {
  expect(flagsAfterSwitch(current, which, on)).toEqual(expected);
});
