/*
 * Draws the round back control of a page's top bar. A press hands the shared app context to
 * `closeDialog`, so this button holds no navigation logic of its own. The arrow picture is
 * decorative, which leaves the press target's "Back" label as the name for screen readers.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../theme/theme';
import { useAppContext } from '../appContext';
import { closeDialog } from '../modals/closeDialog';
import { DECORATIVE, pictureSource } from '../pictures/pictures';

const ICON_SIZE = 24;
/**
 * Space around the icon that also takes presses: 24 + 2 * 8 gives a 40-unit side, and the radius
 * 24 / 2 + 8 = 20 makes it a circle.
 */
const PADDING = 8;

export function BackArrowButton() {
  const theme = useAppTheme();
  const ctx = useAppContext();
  return (
    <Pressable
      testID="app_bar.back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => closeDialog(ctx)}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Image
        source={pictureSource('assets/back_arrow.svg')}
        tintColor={theme.iconColor}
        contentFit="contain"
        style={styles.icon}
        {...DECORATIVE}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: PADDING, borderRadius: ICON_SIZE / 2 + PADDING, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
