import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '../../theme/colors';
import { screenWidthPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';
import { SmallLoaderOverlay } from '../pages/SmallLoader';

type Props = {
  // Absent: the button shows the disabled look and ignores presses.
  action?: () => void;
  label: string;
  // The fill; the primary colour when absent (material red for "Delete Post").
  color?: string;
  // Shows the small spinner in place of the label and ignores presses.
  loading?: boolean;
  testID?: string;
};

export function ActionButton({ action, label, color, loading = false, testID }: Props) {
  const theme = useAppTheme();
  const disabled = !action;
  return (
    <View>
      <Button
        testID={testID}
        mode="contained"
        onPress={loading ? undefined : action}
        disabled={disabled}
        buttonColor={color ?? palette.primary}
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: loading }}
        style={styles.button}
        contentStyle={{ paddingHorizontal: screenWidthPercent(10) }}
        labelStyle={[
          withWeight(theme.appText.size11Inverse, 700),
          styles.label,
          { color: disabled ? theme.colors.onSurfaceDisabled : palette.white },
          loading ? styles.hidden : null,
        ]}
      >
        {label}
      </Button>
      {loading ? <SmallLoaderOverlay color={palette.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, borderWidth: 0 },
  label: { marginHorizontal: 0 },
  hidden: { opacity: 0 },
});
