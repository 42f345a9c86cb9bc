/*
 * Asks where a post should be shared and reports the answer to whoever opened the sheet. Each of
 * the two options is bound to one fixed choice, and a tap first closes the sheet and then passes
 * that choice on. Nothing is stored here, and closing the sheet in another way reports nothing, so
 * the earlier choice stands.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { VisibilityChoice } from './postFormRules';
import { Gap } from '../../common/controls/Gap';
import { SchoolOutlineIcon } from '../../common/controls/SchoolOutlineIcon';
import { useCloseThisModal } from '../../common/modals/useOpenerContext';
import { DECORATIVE, pictureSource } from '../../common/pictures/pictures';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

// Renders in the sheet host; the choice reaches the page through its callback.
export function VisibilityDialog({ onChoose }: { onChoose: (choice: VisibilityChoice) => void }) {
  // Belongs to the sheet this is rendered in, so the component has to be shown through the modal
  // host.
  const close = useCloseThisModal();
  const theme = useAppTheme();
  // One choice per opening: a second tap while the sheet closes finds it closed.
  const choose = (choice: VisibilityChoice) => () => {
    // The result of close decides: the first tap closes the sheet and reports, and a later one
    // gets a false result and reports nothing. Calling onChoose first would let a double tap
    // report twice.
    if (close()) onChoose(choice);
  };
  // One size for both pictures, the icon component and the image file, so that the two rows line
  // up.
  const side = scaledTextSize(18);
  return (
    <View testID="create_post.visibility_dialog" style={styles.column}>
      <Text style={theme.roleText.title}>Where do you want to share this post?</Text>
      <Gap height={1} />
      <VisibilityOption
        testID="create_post.visibility.choose_college"
        title="College Feed"
        explanation="Your post will only be visible in your institution!"
        picture={<SchoolOutlineIcon testID="create_post.visibility.college_icon" size={side} color={theme.iconColor} />}
        action={choose('College')}
      />
      <VisibilityOption
        testID="create_post.visibility.choose_explore"
        title="Explore"
        explanation="Student from any institution can see your post!"
        picture={
          <Image
            source={pictureSource('assets/home_page_icons/explore.svg')}
            tintColor={theme.iconColor}
            contentFit="contain"
            style={{ width: side, height: side }}
            {...DECORATIVE}
          />
        }
        action={choose('Explore')}
      />
    </View>
  );
}

/**
 * The picture comes as a finished node because the options draw theirs by different means; the
 * caller gives it its size and colour.
 */
type OptionProps = { title: string; explanation: string; picture: ReactNode; action: () => void; testID: string };

/**
 * The whole row is the button. It sets no accessibility label, so its two texts are what names it,
 * and its background changes only while it is pressed.
 */
function VisibilityOption({ title, explanation, picture, action, testID }: OptionProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [
        styles.option,
        { paddingVertical: screenHeightPercent(1.5), gap: screenWidthPercent(4) },
        pressed ? { backgroundColor: theme.colors.surfaceVariant } : null,
      ]}
    >
      {picture}
      <View style={styles.optionTexts}>
        <Text style={theme.appText.size12Medium}>{title}</Text>
        <Text style={theme.secondaryText}>{explanation}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width left beside the picture, so a long explanation wraps instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  option: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', cursor: 'pointer' },
  optionTexts: { flex: 1, gap: 2 },
});
