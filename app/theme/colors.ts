// Colours are defined as 0xAARRGGBB numbers, alpha first, so a value and its
// opacity read as one; screens get CSS strings.

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex2((value >> 16) & 0xff)}${hex2((value >> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

// Replaces the alpha (it does not multiply it), so "65 % of the text colour"
// means the same on every base colour.
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`withOpacity expects #RRGGBB or #RRGGBBAA, got ${color}`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${match[1]!.toUpperCase()}${hex2(alpha)}`;
}

export const palette = {
  black: argb(0xff000000),
  white: argb(0xffffffff),
  primary: argb(0xff194dab),
  primaryVariant: argb(0xff3700b3),
  lightPage: argb(0xfff6f6f6),
  darkPage: argb(0xff121212),
  lightSecondary: argb(0xffeeeeee),
  darkSecondary: argb(0xff1f1f1f),
  lightSecondaryVariant: argb(0xff018786),
  darkSecondaryVariant: argb(0xff03dac6),
  lightError: argb(0xffb00020),
  darkError: argb(0xffcf6679),
  // Beside the theme: destructive rows and warnings, web links, the "Verified" chip.
  materialRed: argb(0xfff44336),
  materialBlue: argb(0xff2196f3),
  materialGreen: argb(0xff4caf50),
} as const;
