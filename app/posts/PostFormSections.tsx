/*
 * Supplies the building blocks of the post form: the author row with the choice of where to share,
 * and a labelled text field. The parts hold no form data: values, errors and the current choice
 * come in as props, and changes go out through callbacks. Tapping the visibility chip opens a
 * bottom sheet, and picking an option there closes the sheet first and then reports the choice,
 * which returns as a new prop. Sizes are mostly taken from the screen and colours from the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gap } from '../common/controls/Gap';
import { SchoolOutlineIcon } from '../common/controls/SchoolOutlineIcon';
import { DECORATIVE, pictureSource } from '../common/pictures/pictures';
import { showAppBottomSheet } from '../common/modals/showAppBottomSheet';
import { ThinDivider } from '../common/controls/ThinDivider';
import { useCloseThisModal } from '../common/modals/useOpenerContext';
import { UserTile } from '../common/controls/UserTile';
import type { AppContext } from '../core/context';
import type { User } from '../models/user';
import { openAccountSettings } from '../common/routing/navigation';
import { accentColorFor, textColorFor } from '../theme/brightness';
import { palette } from '../theme/colors';
import { pageColors } from '../theme/pageColors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { withWeight } from '../theme/textStyles';
import { formInputDecoration, useAppTheme } from '../theme/theme';
import type { VisibilityChoice } from './postFormRules';

/**
 * One fixed text colour for the notice card in both themes, because it lies on the primary colour
 * and not on the page.
 */
const CARD_TEXT = pageColors.formCardText;

type VisibilityProps = {
  ctx: AppContext;
  user: User;
  choice: VisibilityChoice;
  /**
   * Called from within the sheet, after it has accepted the request to close.
   */
  onChoose: (choice: VisibilityChoice) => void;
};

/** The author, where the post is shared, and the unverified-e-mail notice. */
export function VisibilitySection({ ctx, user, choice, onChoose }: VisibilityProps) {
  // The notice disappears only when `verified` is exactly true, so a user without an e-mail record
  // sees it as well. The sheet's element is built at the moment of the tap and carries the
  // `onChoose` of that render; later renders of this section do not replace it.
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

// Informs only: nothing on the page waits for the verification.
function EmailUnverifiedCard({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  // Used for both width and height, so the arrow stays square. The texts beside it take up the
  // remaining width, which pushes it to the right edge.
  const arrow = screenWidthPercent(4);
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
 * Shows the current choice and opens the sheet, but changes nothing itself. Every choice other
 * than "Explore" gets the college picture, so a third kind of visibility would need its own case
 * here. The choice is also the visible text, so renaming its values changes what users read.
 */
function VisibilityChip({ choice, onPress }: { choice: VisibilityChoice; onPress: () => void }) {
  const theme = useAppTheme();
  // Just over half of the chip's height of 3.5 percent, which leaves space above and below the
  // picture.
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

// Renders in the sheet host; the choice reaches the page through its callback.
function VisibilityDialog({ onChoose }: { onChoose: (choice: VisibilityChoice) => void }) {
  // Works for the modal this component is drawn in, so the dialog must be shown through the sheet
  // and not placed directly on a page.
  const close = useCloseThisModal();
  const theme = useAppTheme();
  // One choice per opening: a second tap while the sheet closes finds it closed.
  const choose = (choice: VisibilityChoice) => () => {
    // Closing comes first because its result decides whether the tap counts. With the two swapped,
    // a quick second tap could report another choice.
    if (close()) onChoose(choice);
  };
  // Gives the two differently built icons the same size, so the option texts line up.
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
 * `picture` is a ready-made element, since one option uses an icon component and the other an
 * image file. Each caller therefore sets the size and tint itself.
 */
type OptionProps = { title: string; explanation: string; picture: ReactNode; action: () => void; testID: string };

function VisibilityOption({ title, explanation, picture, action, testID }: OptionProps) {
  // The pressed background is the only feedback here; the option does not mark which choice is
  // current.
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

type FieldProps = {
  /**
   * Shown above the field and also used as its accessibility label, because the visible text is
   * not otherwise tied to the input.
   */
  label: string;
  /**
   * The field is controlled: if the parent ignores `onChangeText`, typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  // Shown once the field has been changed or the form has been checked.
  error?: string;
  /**
   * Switches several things at once: the number of lines, the vertical alignment and the height
   * limits.
   */
  multiline: boolean;
  /**
   * The error text uses the same ID with ".error" added.
   */
  testID: string;
};

/**
 * Draws label, input and error from its props alone. An error counts as present when it is not
 * undefined, so even an empty string turns the border red and adds an error line. The border is at
 * least 1 wide, which keeps that red visible if the theme's own width is 0.
 */
export function PostTextField({ label, value, onChangeText, error, multiline, testID }: FieldProps) {
  const theme = useAppTheme();
  // Supplies the placeholder, padding and border as plain values, which are applied one by one to
  // the input below.
  const decoration = formInputDecoration(theme);
  const accent = accentColorFor(theme);
  // Also sets the height limits of a multiline field. At a scaled size of 11 a line is 15.4 high,
  // so with a padding of 10 the field starts at 4 × 15.4 + 20 = 81.6 and grows to 7 × 15.4 + 20 =
  // 127.8. Using one value for the text and the limits keeps them in whole lines.
  const lineHeight = scaledTextSize(11) * 1.4;
  return (
    <View style={styles.column}>
      <Text style={[theme.appText.size12Medium, { marginBottom: screenHeightPercent(0.8) }]}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={decoration.placeholder}
        placeholderTextColor={decoration.placeholderTextColor}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        cursorColor={accent}
        selectionColor={accent}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          theme.appText.size11,
          {
            color: textColorFor(theme),
            padding: decoration.contentPadding,
            borderRadius: decoration.border.radius,
            borderWidth: Math.max(1, decoration.border.width),
            borderColor: error !== undefined ? palette.materialRed : decoration.border.color,
            lineHeight,
          },
          multiline
            ? { minHeight: lineHeight * 4 + 2 * decoration.contentPadding, maxHeight: lineHeight * 7 + 2 * decoration.contentPadding }
            : null,
        ]}
      />
      {error !== undefined ? (
        <Text testID={`${testID}.error`} style={[theme.appText.size11, styles.error, { marginTop: screenHeightPercent(0.5) }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `column` stretches itself and its children, so sections and fields fill the width whatever
 * alignment the parent uses. The `flex: 1` on both text blocks makes long texts wrap beside their
 * icon and not push it out of the row.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  unverified: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, cursor: 'pointer' },
  unverifiedTexts: { flex: 1, gap: 2 },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10, cursor: 'pointer' },
  option: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', cursor: 'pointer' },
  optionTexts: { flex: 1, gap: 2 },
  error: { color: palette.materialRed },
});
