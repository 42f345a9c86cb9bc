/*
 * Renders its string in the theme's size12Medium text and marks it as a header for assistive
 * technology.
 */
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../theme/theme';

export function ProfileSectionHeading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={theme.appText.size12Medium}>
      {children}
    </Text>
  );
}
