import { palette } from './colors';

type Brightness = { readonly dark: boolean };

export function textColorFor(theme: Brightness): string {
  return theme.dark ? palette.white : palette.black;
}

// In the dark theme the primary blue is too dark to read on the page colour.
export function accentColorFor(theme: Brightness): string {
  return theme.dark ? palette.white : palette.primary;
}
