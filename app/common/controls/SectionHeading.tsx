import { Text } from 'react-native-paper';

import { useAppTheme } from '../../theme/theme';

// The heading a sheet's form or a section of a page starts with.
export function SectionHeading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={theme.appText.size12Medium}>
      {children}
    </Text>
  );
}
