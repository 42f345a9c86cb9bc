/*
 * Draws a square outlined button around one Material icon, with the caller's colour on both the
 * glyph and the border and the page colour as its fill. Pressing dims the whole square to 70 %
 * opacity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { scaledTextSize, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails type checking.
 */
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  icon: MaterialIconName;
  color: string;
  action: () => void;
  // Names the action, e.g. "Remove member": the button shows only an icon.
  accessibilityLabel: string;
  testID?: string;
};

export function IconSquareButton({ icon, color, action, accessibilityLabel, testID }: Props) {
  const theme = useAppTheme();
  // One value serves width and height, which keeps it square: on a screen 400 wide the side is 36.
  const side = screenWidthPercent(9);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={action}
      style={({ pressed }) => [
        styles.square,
        { width: side, height: side, backgroundColor: theme.pageColor, borderColor: color, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MaterialIcons name={icon} size={scaledTextSize(12)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
});
