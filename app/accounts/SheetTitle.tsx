/*
 * Renders a title that screen readers announce as a header, with one percent of the screen height
 * below it, both in a fragment without a wrapper.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { screenHeightPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';

// The heading every account sheet starts with.
export function SheetTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <>
      <Text accessibilityRole="header" style={theme.appText.size12Medium}>
        {text}
      </Text>
      <View style={{ height: screenHeightPercent(1) }} />
    </>
  );
}
