/*
 * Draws a permanently disabled, outlined button in faded shades of the primary colour. It has no
 * press handler, and its corner radius and horizontal padding equal those of `ActionButton`, so
 * `SubmitArea` can swap the two with little visible shift.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { palette, withOpacity } from '../../theme/colors';
import { screenWidthPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

// The faded copy of an ActionButton that a form shows while it cannot be sent.
export function InactiveButton({ label, testID }: { label: string; testID?: string }) {
  const theme = useAppTheme();
  // Shared by border and label; the fill is fainter at 0.15, so the text stays readable on it.
  const faded = withOpacity(palette.primary, 0.65);
  return (
    <Button
      testID={testID}
      mode="outlined"
      disabled
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: withOpacity(palette.primary, 0.15), borderColor: faded }]}
      contentStyle={{ paddingHorizontal: screenWidthPercent(10) }}
      labelStyle={[withWeight(theme.appText.size11, 500), styles.label, { color: faded }]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, borderWidth: 1, borderStyle: 'solid' },
  label: { marginHorizontal: 0 },
});
