/*
 * Draws the three-dot button that opens the profile options; what opens is up to the caller's
 * onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../theme/theme';

export function ProfileOptionsButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="profile.options.button"
      accessibilityRole="button"
      accessibilityLabel="Profile options"
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name="more-vert" size={24} color={theme.iconColor} />
    </Pressable>
  );
}

/**
 * The padding is part of the pressable area: 24 for the icon plus 8 on either side gives 40 by 40.
 */
const styles = StyleSheet.create({
  iconButton: { padding: 8, marginRight: 4, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
