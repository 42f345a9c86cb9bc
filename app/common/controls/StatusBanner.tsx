/*
 * Draws a rounded message box across the full width of its parent, with a gap below it. The caller
 * supplies a text and a background colour for both themes, and the current theme's `dark` flag
 * selects the pair.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

type Props = {
  text: string;
  /**
   * Text and background switch on the same flag, so the light colours need to be readable
   * together, and likewise the dark ones.
   */
  lightTextColor: string;
  darkTextColor: string;
  lightBackground: string;
  darkBackground: string;
};

export function StatusBanner({ text, lightTextColor, darkTextColor, lightBackground, darkBackground }: Props) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.banner,
        {
          marginBottom: screenHeightPercent(2),
          paddingHorizontal: screenWidthPercent(2.7),
          paddingVertical: screenHeightPercent(1),
          backgroundColor: theme.dark ? darkBackground : lightBackground,
        },
      ]}
    >
      <Text style={[theme.appText.size11, { color: theme.dark ? darkTextColor : lightTextColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', borderRadius: 8 },
});
