/*
 * Draws the top of the post form: the author's tile with a chip that tells where the post will be
 * shared, and a card above it while the e-mail address is not verified. The chip opens a sheet
 * with the options, and the option taken goes straight to the caller's onChoose. The current
 * choice is held by the caller and comes back down as a prop, which is what changes the chip.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { EmailUnverifiedCard } from './EmailUnverifiedCard';
import type { VisibilityChoice } from './postFormRules';
import { VisibilityDialog } from './VisibilityDialog';
import { Gap } from '../../common/controls/Gap';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { UserTile } from '../../common/controls/UserTile';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { DECORATIVE, pictureSource } from '../../common/pictures/pictures';
import { openAccountSettings } from '../../common/routing/navigation';
import type { AppContext } from '../../core/context';
import type { User } from '../../models/user';
import { palette } from '../../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

type VisibilityProps = {
  /**
   * Passed in rather than read from a hook; it is used to open the account settings and the sheet.
   */
  ctx: AppContext;
  user: User;
  /**
   * Shown as it is on the chip and in its accessibility label, so these values are also
   * user-visible text.
   */
  choice: VisibilityChoice;
  /**
   * Called from the sheet after it has begun to close, at most once per opening; not called when
   * the sheet is dismissed without a choice.
   */
  onChoose: (choice: VisibilityChoice) => void;
};

/** The author, where the post is shared, and the unverified-e-mail notice. */
export function VisibilitySection({ ctx, user, choice, onChoose }: VisibilityProps) {
  // The card is left out only when verified is exactly true. A user without an e-mail entry, or
  // with the flag missing, therefore gets the card as well.
  return (
    <View style={styles.column}>
      {user.email?.verified === true ? null : <EmailUnverifiedCard onPress={() => openAccountSettings(ctx)} />}
      <UserTile
        user={user}
        testID="create_post.author"
        trailing={
          <VisibilityChip
            choice={choice}
            onPress={() => showAppBottomSheet(ctx, <VisibilityDialog onChoose={onChoose} />, { label: 'Where to share the post' })}
          />
        }
      />
      <Gap height={1} />
      <ThinDivider />
      <Gap height={0.5} />
    </View>
  );
}

/**
 * Shows the choice and asks for another; it does not change anything itself. 'Explore' has its own
 * picture and test id, and any other value gets the college ones, so a further choice would need a
 * case here.
 */
function VisibilityChip({ choice, onPress }: { choice: VisibilityChoice; onPress: () => void }) {
  const theme = useAppTheme();
  // Taken from the screen height like the chip's own height, 1.8 against 3.5 percent, so the
  // picture stays about half as tall as the chip on any screen.
  const picture = screenHeightPercent(1.8);
  return (
    <Pressable
      testID="create_post.visibility"
      accessibilityRole="button"
      accessibilityLabel={`Shared in: ${choice}`}
      onPress={onPress}
      style={[
        styles.chip,
        {
          width: screenWidthPercent(25),
          height: screenHeightPercent(3.5),
          backgroundColor: theme.colors.primary,
          paddingHorizontal: screenWidthPercent(1.5),
        },
      ]}
    >
      <Image
        testID={choice === 'Explore' ? 'create_post.visibility.explore' : 'create_post.visibility.college'}
        source={pictureSource(choice === 'Explore' ? 'assets/home_page_icons/explore.svg' : 'assets/icons/college_feed.svg')}
        tintColor={palette.white}
        contentFit="contain"
        style={{ width: picture, height: picture }}
        {...DECORATIVE}
      />
      <Text style={[theme.appText.size11, { fontSize: scaledTextSize(9), color: palette.white }]}>{choice}</Text>
      <MaterialIcons testID="create_post.visibility.arrow" name="arrow-drop-down" size={scaledTextSize(15)} color={palette.white} />
    </Pressable>
  );
}

/**
 * The chip has a fixed width, and space-between spreads picture, text and arrow over it, so the
 * outer two keep their places whichever choice is shown.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10, cursor: 'pointer' },
});
