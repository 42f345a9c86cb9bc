/*
 * Runs withSize over the styles of the built light theme at half and at 1.8 times their size. The
 * checks are on proportions, so they hold whatever width the theme was built at. A last case
 * covers a style without a font size.
 */
import type { TextStyle } from 'react-native';

import { recordScreenSize } from './sizing';
import { withSize } from './textStyles';
import { buildLightTheme } from './theme';

beforeAll(() => recordScreenSize(360, 740));

// Every text style the theme hands out, by where callers find it (the dark
// theme's differ only in colour).
function themeStyles(): [string, TextStyle][] {
  // Paper's font table also has a default entry that carries no fontSize; the filter drops it.
  const theme = buildLightTheme();
  return [
    ['secondary', theme.secondaryText],
    ...Object.entries(theme.appText),
    ...Object.entries(theme.roleText).map(([key, style]): [string, TextStyle] => [`${key} role`, style]),
    ...Object.entries(theme.fonts)
      .filter(([, font]) => 'fontSize' in font)
      .map(([key, font]): [string, TextStyle] => [`Paper ${key}`, font as TextStyle]),
  ];
}

describe('withSize', () => {
  it.each(themeStyles())('the %s style, larger and smaller, keeps its line height in proportion', (_name, style) => {
    for (const factor of [0.5, 1.8]) {
      const size = (style.fontSize ?? 14) * factor;
      const sized = withSize(style, size);
      expect(sized.fontSize).toBe(size);
      if (style.lineHeight === undefined) expect(sized.lineHeight).toBeUndefined();
      else expect(sized.lineHeight).toBeCloseTo(style.lineHeight * factor);
      // With the two resized fields put back, the rest must be untouched; toEqual treats an
      // undefined lineHeight as absent.
      expect({ ...sized, fontSize: style.fontSize, lineHeight: style.lineHeight }).toEqual(style);
    }
  });

  it('scales a line height from the default size when the style gives none', () => {
    // 21 * 28 / 14 = 42.
    expect(withSize({ lineHeight: 21 }, 28)).toEqual({ fontSize: 28, lineHeight: 42 });
  });
});
