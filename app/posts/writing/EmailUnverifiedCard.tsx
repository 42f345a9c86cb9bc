/*
 * Draws a pressable notice that the e-mail address is unverified, with an arrow pointing onward.
 * When it appears and what a press opens is up to the component that renders it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DECORATIVE, pictureSource } from '../../common/pictures/pictures';
import { palette } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

const CARD_TEXT = pageColors.formCardText;

// Informs only: nothing on the page waits for the verification.
export function EmailUnverifiedCard({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  // One value, 4% of the screen width, serves as both width and height, which keeps the arrow's
  // box square on any screen.
  const arrow = screenWidthPercent(4);
  // The arrow is tinted white in both themes, while the background follows the theme's primary
  // colour. The bottom margin belongs to the card, so no gap remains when the card is not
  // rendered.
  return (
    <Pressable
      testID="create_post.email_unverified"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.unverified,
        {
          backgroundColor: theme.colors.primary,
          paddingHorizontal: screenWidthPercent(4),
          paddingVertical: screenHeightPercent(1.2),
          marginBottom: screenHeightPercent(1.5),
        },
      ]}
    >
      <View style={styles.unverifiedTexts}>
        <Text style={[withWeight(theme.appText.size12Medium, 700), { color: CARD_TEXT }]}>Email Unverified</Text>
        <Text style={[theme.appText.size11, { color: CARD_TEXT }]}>Verify your email to create posts</Text>
      </View>
      <Image
        source={pictureSource('assets/icons/right_arrow.svg')}
        tintColor={palette.white}
        contentFit="contain"
        style={{ width: arrow, height: arrow }}
        {...DECORATIVE}
      />
    </Pressable>
  );
}

/**
 * The texts take all the width left over, which pushes the arrow to the right edge and makes long
 * lines wrap before they reach it.
 */
const styles = StyleSheet.create({
  unverified: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, cursor: 'pointer' },
  unverifiedTexts: { flex: 1, gap: 2 },
});
