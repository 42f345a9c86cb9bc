import { Dimensions, Platform, type TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme, type MD3TypescaleKey } from 'react-native-paper';

import { textColorFor } from './brightness';
import { palette, withOpacity } from './colors';
import { hasRecordedScreenSize, recordScreenSize, scaledTextSize, screenWidthPercent, webColumnWidth } from './sizing';
import { buildAppTextStyles, withSize, type AppTextStyleName, type AppTextStyles } from './textStyles';

type InputDecorationTheme = {
  readonly labelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly floatingLabel: 'auto';
  // The vertical value is negative (it tightens the field around its text);
  // padding cannot be negative, so fields apply it as a margin.
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  readonly underline: { readonly width: number; readonly color: string; readonly topRadius: number };
};

export type AppTheme = MD3Theme & {
  readonly appText: AppTextStyles;
  // The "secondary style": the one text slot the app leaves at Paper's default.
  // It has a line height in pixels: resize it with `withSize` only.
  readonly secondaryText: TextStyle;
  // The styles that Paper's dialog title, body text and button label use, with
  // their colours, for custom controls that play the same roles.
  readonly roleText: { readonly title: TextStyle; readonly body: TextStyle; readonly button: TextStyle };
  readonly pageColor: string;
  readonly iconColor: string;
  readonly iconSize: number;
  readonly primaryVariant: string;
  readonly secondaryVariant: string;
  readonly inputDecoration: InputDecorationTheme;
  readonly bottomNavigation: { readonly backgroundColor: string; readonly elevation: 0; readonly itemColor: string };
};

// The title, body and button roles, and which app style fills each Paper text
// slot (Paper's buttons read labelLarge, for one). The other slots, bodySmall
// among them, keep Paper's defaults.
const ROLES = { title: 'size14Medium', body: 'size12', button: 'size12Medium' } as const satisfies Record<string, AppTextStyleName>;

const PAPER_SLOTS: Partial<Record<MD3TypescaleKey, AppTextStyleName>> = {
  displayMedium: 'size34Bold',
  displaySmall: 'size30',
  headlineSmall: 'size22Bold',
  titleMedium: ROLES.title,
  titleSmall: 'size12Medium',
  bodyLarge: 'size13Regular',
  bodyMedium: ROLES.body,
  labelLarge: ROLES.button,
  labelSmall: 'size11',
};

function paperFonts(text: AppTextStyles): MD3Theme['fonts'] {
  const fonts = { ...MD3LightTheme.fonts };
  for (const [slot, name] of Object.entries(PAPER_SLOTS) as [MD3TypescaleKey, AppTextStyleName][]) {
    const base = MD3LightTheme.fonts[slot];
    const size = text[name].fontSize ?? base.fontSize;
    fonts[slot] = {
      fontFamily: text[name].fontFamily ?? base.fontFamily,
      fontWeight: '400',
      letterSpacing: 0,
      fontSize: size,
      // Keeps Paper's proportions for the slot; the app styles themselves set
      // no line height and take the font's own.
      lineHeight: withSize(base, size).lineHeight ?? base.lineHeight,
    };
  }
  return fonts;
}

// Dark surfaces are lifted with a little white as they rise, instead of Paper's
// tinted purple greys, so menus and sheets stand out from the page.
function darkElevation(): MD3Theme['colors']['elevation'] {
  const lift = (share: number) => {
    const v = Math.round(0x12 + (0xff - 0x12) * share);
    return `rgb(${v}, ${v}, ${v})`;
  };
  return { level0: 'transparent', level1: lift(0.05), level2: lift(0.08), level3: lift(0.11), level4: lift(0.12), level5: lift(0.14) };
}

function buildTheme(dark: boolean): AppTheme {
  // A theme read before the root has recorded the screen would be built at
  // size zero for the rest of the run; measure once rather than let that happen.
  if (!hasRecordedScreenSize()) {
    const { width, height } = Dimensions.get('window');
    recordScreenSize(Platform.OS === 'web' ? webColumnWidth(width) : width, height);
  }
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const text = dark ? palette.white : palette.black;
  const page = dark ? palette.darkPage : palette.lightPage;
  const surface = dark ? palette.darkPage : palette.white;
  const onPrimary = dark ? palette.black : palette.white;
  const appText = buildAppTextStyles(dark);

  const colors: MD3Theme['colors'] = {
    ...base.colors,
    primary: palette.primary,
    primaryContainer: palette.primaryVariant,
    onPrimary,
    onPrimaryContainer: onPrimary,
    secondary: dark ? palette.darkSecondary : palette.lightSecondary,
    secondaryContainer: dark ? palette.darkSecondaryVariant : palette.lightSecondaryVariant,
    onSecondary: palette.black,
    onSecondaryContainer: palette.black,
    surface,
    onSurface: text,
    surfaceVariant: dark ? palette.darkSecondary : palette.lightSecondary,
    onSurfaceVariant: withOpacity(text, dark ? 0.7 : 0.6),
    background: page,
    onBackground: text,
    error: dark ? palette.darkError : palette.lightError,
    onError: dark ? palette.black : palette.white,
    inverseSurface: text,
    inverseOnSurface: surface,
    outline: withOpacity(text, 0.2),
    outlineVariant: withOpacity(text, 0.1),
    elevation: dark
      ? darkElevation()
      : { level0: 'transparent', level1: surface, level2: surface, level3: surface, level4: surface, level5: surface },
  };

  const fonts = paperFonts(appText);
  return {
    ...base,
    dark,
    colors,
    fonts,
    appText,
    secondaryText: { ...fonts.bodySmall, color: colors.onSurfaceVariant },
    roleText: { title: appText[ROLES.title], body: appText[ROLES.body], button: appText[ROLES.button] },
    pageColor: page,
    iconColor: text,
    iconSize: scaledTextSize(18),
    primaryVariant: palette.primaryVariant,
    secondaryVariant: colors.secondaryContainer,
    inputDecoration: {
      labelStyle: { ...appText.size12Medium, color: withOpacity(text, 0.65) },
      hintStyle: { ...appText.size11, color: withOpacity(text, 0.65) },
      floatingLabel: 'auto',
      contentPadding: { horizontal: screenWidthPercent(1), vertical: -5 },
      underline: { width: 1, color: withOpacity(text, 0.2), topRadius: 4 },
    },
    bottomNavigation: { backgroundColor: page, elevation: 0, itemColor: palette.white },
  };
}

let lightTheme: AppTheme | undefined;
let darkTheme: AppTheme | undefined;

// Built once, on first use: the sizes inside follow the screen width recorded
// at that moment, and every later read returns the same object.
export function buildLightTheme(): AppTheme {
  lightTheme ??= buildTheme(false);
  return lightTheme;
}

export function buildDarkTheme(): AppTheme {
  darkTheme ??= buildTheme(true);
  return darkTheme;
}

export function themeFor(dark: boolean): AppTheme {
  return dark ? buildDarkTheme() : buildLightTheme();
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

type FormInputDecoration = {
  readonly placeholder: string;
  readonly hintStyle: TextStyle;
  readonly placeholderTextColor: string;
  readonly contentPadding: number;
  readonly border: { readonly radius: number; readonly width: number; readonly color: string };
};

// Free-text fields (feedback, bug report, about text, report reasons). Unlike
// the theme, it is computed per call, so it follows the current screen size.
export function formInputDecoration(theme: AppTheme): FormInputDecoration {
  const hintColor = withOpacity(theme.appText.size11.color as string, 0.65);
  return {
    placeholder: 'Type here...',
    hintStyle: { ...withSize(theme.appText.size11, scaledTextSize(9)), color: hintColor },
    placeholderTextColor: hintColor,
    contentPadding: scaledTextSize(8),
    border: { radius: 10, width: scaledTextSize(0.5), color: withOpacity(textColorFor(theme), 0.1) },
  };
}
