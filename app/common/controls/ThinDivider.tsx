import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { textColorFor } from '../../theme/brightness';
import { withOpacity } from '../../theme/colors';
import { useAppTheme } from '../../theme/theme';

// A hairline with the usual 8 units of space above and below it, which the
// rows and lists that end with a divider count on.
export function ThinDivider({ indent = 0 }: { indent?: number }) {
  const theme = useAppTheme();
  return <Divider style={[styles.line, { backgroundColor: withOpacity(textColorFor(theme), 0.2), marginHorizontal: indent }]} />;
}

const styles = StyleSheet.create({
  line: { marginVertical: 8 },
});
