/*
 * Draws the small centred bar at the top of a sheet, in a faint tint of the theme's text color.
 */
import { StyleSheet, View } from 'react-native';

import { textColorFor } from '../../theme/brightness';
import { withOpacity } from '../../theme/colors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

export function SheetHandleBar() {
  const theme = useAppTheme();
  // Sizes and color are worked out on each render; the static styles below are built once, at
  // import.
  return (
    <View
      style={[
        styles.bar,
        {
          width: screenWidthPercent(15),
          height: screenHeightPercent(0.7),
          marginVertical: screenHeightPercent(1),
          backgroundColor: withOpacity(textColorFor(theme), 0.2),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', borderRadius: 8 },
});
