/*
 * Covers the sizing helpers, the two cached themes and what Paper's own text makes of them. The
 * recorded screen size and both themes are module state shared by all the tests here, so each test
 * starts from what the earlier ones left. A theme keeps the sizes of the width at its first build,
 * while the helpers follow the latest record.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { accentColorFor, textColorFor } from './brightness';
import { recordScreenSize, scaledTextSize, screenHeightPercent, screenWidthPercent } from './sizing';
import { buildDarkTheme, buildLightTheme, formInputDecoration } from './theme';

// The themes are module state built on first use, so the order below matters:
// the sizing checks run before anything builds a theme.
describe('sizing', () => {
  it('takes the shorter side as the width, however the screen is turned', () => {
    // The width becomes 412 and the height 915, so a text size of 30 gives 30 * (412 / 3) / 100 =
    // 41.2.
    recordScreenSize(915, 412);
    expect(screenWidthPercent(50)).toBe(206);
    expect(screenHeightPercent(10)).toBeCloseTo(91.5);
    expect(scaledTextSize(30)).toBeCloseTo(41.2);
  });
});

describe('themes', () => {
  beforeAll(() => recordScreenSize(360, 740));

  it('size their text from the width recorded at first use', () => {
    const light = buildLightTheme();
    // At a width of 360 one text unit is 1.2, so 14 gives 16.8, 34 gives 40.8 and the icon's 18
    // gives 21.6.
    expect(light.appText.size14Medium.fontSize).toBeCloseTo(16.8);
    expect(light.appText.size34Bold.fontSize).toBeCloseTo(40.8);
    expect(light.iconSize).toBeCloseTo(21.6);
  });

  it('are built once: a later resize changes screen lengths but not the theme', () => {
    const light = buildLightTheme();
    recordScreenSize(412, 915);
    expect(buildLightTheme()).toBe(light);
    expect(light.appText.size14Medium.fontSize).toBeCloseTo(16.8);
    expect(screenWidthPercent(4)).toBeCloseTo(16.48);
    // Computed per call, so it follows the new width.
    expect(formInputDecoration(light).contentPadding).toBeCloseTo(scaledTextSize(8));
    // The dark theme is first built in the next test. Left at 412, its size 12 would come out as
    // 16.48 against the light theme's 14.4, and the two would differ in more than colour.
    recordScreenSize(360, 740);
  });

  it('differ only in colour between light and dark', () => {
    const light = buildLightTheme();
    const dark = buildDarkTheme();
    expect(dark.appText.size12Medium).toEqual({ ...light.appText.size12Medium, color: '#FFFFFF' });
    // In the dark theme this one style takes the light page colour instead of pure white.
    expect(dark.appText.size34Bold.color).toBe('#F6F6F6');
    expect(dark.appText.size11Inverse.color).toBe('#000000');
    expect(light.appText.size11Inverse.color).toBe('#FFFFFF');
    expect([light.pageColor, dark.pageColor]).toEqual(['#F6F6F6', '#121212']);
  });

  it('give the accent as the primary blue in light and white in dark', () => {
    expect(accentColorFor(buildLightTheme())).toBe(buildLightTheme().colors.primary);
    expect(accentColorFor(buildDarkTheme())).toBe('#FFFFFF');
    expect(textColorFor(buildLightTheme())).toBe('#000000');
    expect(textColorFor(buildDarkTheme())).toBe('#FFFFFF');
  });

  it('reach Paper controls: its text takes the theme colour and the Roboto face', () => {
    const probe = (dark: boolean) => {
      render(
        <PaperProvider theme={dark ? buildDarkTheme() : buildLightTheme()}>
          <Text variant="titleMedium">Settings</Text>
        </PaperProvider>,
      );
      const style = screen.getByText('Settings').props.style as object[];
      screen.unmount();
      // Merges the nested style arrays from left to right, so a later entry wins as it does in
      // React Native.
      return Object.assign({}, ...style.flat(Infinity)) as { color: string; fontFamily: string; fontSize: number };
    };
    expect(probe(false)).toMatchObject({ color: '#000000', fontFamily: 'Roboto_500Medium' });
    expect(probe(true)).toMatchObject({ color: '#FFFFFF', fontFamily: 'Roboto_500Medium' });
    // The titleMedium slot is filled from size14Medium, hence 16.8 again.
    expect(probe(true).fontSize).toBeCloseTo(16.8);
  });
});
