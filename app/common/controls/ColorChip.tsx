/*
 * Draws a small outlined label whose text, border and press feedback all derive from one colour.
 * With an action it is a button with a ripple and a pressed fill; without one it is a plain view
 * that carries no button role.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '../../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

type Props = {
  text: string;
  color: string;
  // Absent: the chip ignores taps.
  action?: () => void;
  compact: boolean;
  testID?: string;
};

// A colour written in another form than #RRGGBB keeps its own alpha.
function faded(color: string, opacity: number): string {
  // `withOpacity` throws on a colour form it cannot take; the catch keeps such a colour from
  // breaking the render of the whole chip.
  try {
    return withOpacity(color, opacity);
  } catch {
    return color;
  }
}

export function ColorChip({ text, color, action, compact, testID }: Props) {
  const theme = useAppTheme();
  const box = {
    paddingHorizontal: screenWidthPercent(compact ? 2 : 2.5),
    paddingVertical: screenHeightPercent(compact ? 0.6 : 0.75),
    borderRadius: compact ? 8 : 10,
    borderColor: faded(color, 0.4),
  };
  const label = <Text style={[withWeight(theme.appText.size11, 400), { fontSize: scaledTextSize(compact ? 7 : 8), color }]}>{text}</Text>;
  // Both branches share `box` and `label`, so a chip keeps its size and look whether or not it can
  // be pressed.
  if (!action) {
    return (
      <View testID={testID} style={[styles.chip, box]}>
        {label}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={action}
      android_ripple={{ color: faded(color, 0.2) }}
      style={({ pressed }) => [styles.chip, styles.pointer, box, pressed ? { backgroundColor: faded(color, 0.2) } : null]}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, alignSelf: 'flex-start', overflow: 'hidden' },
  pointer: { cursor: 'pointer' },
});
