import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { palette, withOpacity } from '../../theme/colors';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

type Props = {
  label: string;
  enabled: boolean;
  onPress: () => void;
  // The colour while enabled; the primary colour when absent.
  color?: string;
  testID: string;
};

// The text action of a form's app bar ("Post", "Update", "Done"); faded and
// without effect while it is not enabled.
export function HeaderTextAction({ label, enabled, onPress, color = palette.primary, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, enabled ? styles.pointer : null, pressed ? styles.pressed : null]}
    >
      <Text style={[withWeight(theme.appText.size12Medium, 700), { color: enabled ? color : withOpacity(palette.primary, 0.65) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  pointer: { cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
