import type { TextStyle } from 'react-native';

import { palette } from './colors';
import { scaledTextSize } from './sizing';

// Each weight of Roboto is its own family (one font file each), so a weight is
// chosen by family name; a numeric fontWeight on top would make browsers and
// Android draw a synthetic bold over an already bold face.
type RobotoWeight = 400 | 500 | 700 | 900;

const ROBOTO_FAMILIES: Record<RobotoWeight, string> = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  700: 'Roboto_700Bold',
  900: 'Roboto_900Black',
};

function robotoFamily(weight: RobotoWeight): string {
  return ROBOTO_FAMILIES[weight];
}

// The same style at another weight, e.g. the 11 style at weight 500.
export function withWeight(style: TextStyle, weight: RobotoWeight): TextStyle {
  return { ...style, fontFamily: robotoFamily(weight) };
}

// The same style at another size. A line height given in pixels keeps its
// ratio to the size, as the toolkit the layouts were drawn with scales it:
// React Native keeps pixels, so a bigger font on the old height would draw
// its lines over one another. Every resize of a theme style goes through here.
export function withSize(style: TextStyle, fontSize: number): TextStyle {
  const { lineHeight } = style;
  if (lineHeight === undefined) return { ...style, fontSize };
  return { ...style, fontSize, lineHeight: (lineHeight * fontSize) / (style.fontSize ?? DEFAULT_FONT_SIZE) };
}

// What React Native draws a text in when its style gives no size.
const DEFAULT_FONT_SIZE = 14;

export type AppTextStyleName =
  'size34Bold' | 'size30' | 'size22Bold' | 'size14Medium' | 'size12' | 'size13Regular' | 'size12Medium' | 'size11' | 'size11Inverse';

export type AppTextStyles = Readonly<Record<AppTextStyleName, Readonly<TextStyle>>>;

// Size, weight and whether the colour is the inverse of the text colour. A
// style without a weight of its own inherits the regular face.
const BASE: Record<AppTextStyleName, { size: number; weight: RobotoWeight; inverse?: true }> = {
  size34Bold: { size: 34, weight: 700 },
  size30: { size: 30, weight: 400 },
  size22Bold: { size: 22, weight: 700 },
  size14Medium: { size: 14, weight: 500 },
  size12: { size: 12, weight: 400 },
  size13Regular: { size: 13, weight: 400 },
  size12Medium: { size: 12, weight: 500 },
  size11: { size: 11, weight: 400 },
  size11Inverse: { size: 11, weight: 400, inverse: true },
};

function colorOf(name: AppTextStyleName, dark: boolean): string {
  if (BASE[name].inverse) return dark ? palette.black : palette.white;
  if (dark) return name === 'size34Bold' ? palette.lightPage : palette.white;
  return palette.black;
}

// Sizes are taken from the screen width recorded at the moment of the call;
// the themes call this once and keep the result.
export function buildAppTextStyles(dark: boolean): AppTextStyles {
  const entries = (Object.keys(BASE) as AppTextStyleName[]).map((name): [AppTextStyleName, TextStyle] => [
    name,
    {
      fontFamily: robotoFamily(BASE[name].weight),
      fontSize: scaledTextSize(BASE[name].size),
      color: colorOf(name, dark),
    },
  ]);
  return Object.freeze(Object.fromEntries(entries)) as AppTextStyles;
}
