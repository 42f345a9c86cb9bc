/*
 * Draws a row of plain text with a pressable link beside it; the caller's style comes last in the
 * array, so it overrides the row's own layout.
 */
import { View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useScreenSize } from '../../theme/ScreenSizeRecorder';
import { scaledTextSize, screenHeightPercent } from '../../theme/sizing';
import { withSize } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

/**
 * The link's own test id is derived from testID: "login.reset" gives "login.reset.link".
 */
type Props = { testID: string; text: string; link: string; onPress(): void; style?: ViewStyle };

// A line of plain text followed by a tappable link, as under the auth forms.
export function LinkRow({ testID, text, link, onPress, style }: Props) {
  const theme = useAppTheme();
  useScreenSize();
  // Both texts share one size, so the link stays level with the words before it.
  const size = scaledTextSize(10);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', paddingVertical: screenHeightPercent(2) }, style]}>
      <Text style={withSize(theme.secondaryText, size)}>{text}</Text>
      <Text
        testID={`${testID}.link`}
        accessibilityRole="link"
        onPress={onPress}
        suppressHighlighting
        style={{ ...withSize(theme.appText.size12Medium, size), cursor: 'pointer' }}
      >
        {link}
      </Text>
    </View>
  );
}
