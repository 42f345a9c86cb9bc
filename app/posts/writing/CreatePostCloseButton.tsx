/*
 * Draws a close icon as a button that dims while pressed and leaves the reaction to its caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../theme/theme';

export function CreatePostCloseButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="create_post.close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name="close" size={24} color={theme.iconColor} />
    </Pressable>
  );
}

/**
 * Padding of 8 around the 24 wide icon gives 24 + 16 = 40, which a radius of 20 rounds to a
 * circle.
 */
const styles = StyleSheet.create({
  close: { padding: 8, borderRadius: 20, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
