/*
 * Draws a filled button that stretches across its parent and can show a spinner over its label. A
 * missing action disables it, while `loading` only drops the press handler, so a busy button keeps
 * its live colours and reports itself as busy. The label turns transparent instead of being
 * removed, which keeps the button's content in place under the overlay.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { accentColorFor } from '../../theme/brightness';
import { screenHeightPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { SmallLoaderOverlay } from '../pages/SmallLoader';

type Props = {
  label: string;
  // Absent: the button shows the disabled look and ignores presses.
  action?: () => void;
  loading?: boolean;
  testID?: string;
};

export function FullWidthButton({ label, action, loading = false, testID }: Props) {
  const theme = useAppTheme();
  const disabled = !action;
  // The spinner takes the colour of the label it covers, so it stands out equally well against the
  // accent fill.
  const labelColor = theme.appText.size11Inverse.color as string;
  return (
    <View style={styles.frame}>
      <Button
        testID={testID}
        mode="contained"
        onPress={loading ? undefined : action}
        disabled={disabled}
        buttonColor={accentColorFor(theme)}
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: loading }}
        style={styles.button}
        contentStyle={{ height: screenHeightPercent(5) }}
        labelStyle={[
          withWeight(theme.appText.size11Inverse, 700),
          disabled ? { color: theme.colors.onSurfaceDisabled } : null,
          loading ? styles.hidden : null,
        ]}
      >
        {label}
      </Button>
      {loading ? <SmallLoaderOverlay color={labelColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  button: { borderRadius: 10, borderWidth: 0 },
  hidden: { opacity: 0 },
});
