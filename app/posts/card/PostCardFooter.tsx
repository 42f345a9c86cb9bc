/*
 * Draws the tinted lower part of a post card: member and waitlist counts, a comment chip and the
 * tags. The post's own switches decide which chips appear, and the tags are drawn in either case.
 * It holds no state and does not navigate itself; a press on the comment chip goes to the callback
 * supplied by the card.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CARD } from './postCardIds';
import { TagChips } from './TagChips';
import { Gap } from '../../common/controls/Gap';
import { DECORATIVE, pictureSource } from '../../common/pictures/pictures';
import type { Post } from '../../models/post';
import { withOpacity } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

/**
 * Holds the fixed props of a `CountChip`; the count and testID are added where it is spread, so
 * the keys must keep the names in `CountChipProps`.
 */
const MEMBERS_CHIP = {
  label: 'Members',
  labelColor: pageColors.membersChipLabel,
  countColor: pageColors.membersChipCount,
  textColor: pageColors.membersChipText,
};
const WAITLIST_CHIP = {
  label: 'Waitlist',
  labelColor: pageColors.waitlistChipLabel,
  countColor: pageColors.waitlistChipCount,
  textColor: pageColors.waitlistChipText,
};
/**
 * Shared by the comment chip's border, at half opacity, and its number, at full strength.
 */
const COMMENT_COLOR = pageColors.cardComments;

export function PostCardFooter({ post, onOpenComments }: { post: Post; onOpenComments: () => void }) {
  const theme = useAppTheme();
  // The switches are compared with true, so a missing one hides its chips. Both counts hang on
  // `enableWaitlist`, and the lists are read only then; they must be arrays at that point, whereas
  // a missing `commentCount` becomes 0. With both switches off the chip row is empty, but the gap
  // above the tags remains.
  return (
    <View
      testID={`${CARD}.card_footer`}
      style={[
        styles.footer,
        {
          width: screenWidthPercent(80),
          backgroundColor: theme.colors.surfaceVariant,
          paddingHorizontal: screenWidthPercent(2.5),
          paddingVertical: screenHeightPercent(1),
        },
      ]}
    >
      <View style={styles.chipRow}>
        {post.enableWaitlist === true ? (
          <>
            <CountChip {...MEMBERS_CHIP} count={post.members.length} testID={`${CARD}.members_count`} />
            <Gap width={1.5} />
            <CountChip {...WAITLIST_CHIP} count={post.waitlist.length} testID={`${CARD}.waitlist_count`} />
            <Gap width={3} />
          </>
        ) : null}
        {post.enableComments === true ? <CommentChip count={post.commentCount ?? 0} onPress={onOpenComments} /> : null}
      </View>
      <Gap height={1.5} />
      <TagChips tags={post.tags} compact={false} testID={`${CARD}.tags`} />
    </View>
  );
}

type CountChipProps = { label: string; labelColor: string; countColor: string; textColor: string; count: number; testID: string };

function CountChip({ label, labelColor, countColor, textColor, count, testID }: CountChipProps) {
  const theme = useAppTheme();
  // Both halves share this padding and the text style below, so label and count come out equally
  // high and read as one chip.
  const box = { paddingHorizontal: screenWidthPercent(2), paddingVertical: screenHeightPercent(0.8) };
  // Later entries win: the scaled size and the chip's colour override whatever `size11` sets.
  const text = [theme.appText.size11, { fontSize: scaledTextSize(8), color: textColor }];
  return (
    <View testID={testID} style={styles.countChip}>
      <View style={[box, styles.chipLeft, { backgroundColor: labelColor }]}>
        <Text style={text}>{label}</Text>
      </View>
      <View style={[box, styles.chipRight, { backgroundColor: countColor }]}>
        <Text testID={`${testID}.value`} style={text}>
          {count}
        </Text>
      </View>
    </View>
  );
}

/**
 * The chip shows for a count of 0 as well, so the comments of a post can be opened before there
 * are any. The label includes the number because the icon is decorative and says nothing to a
 * screen reader.
 */
function CommentChip({ count, onPress }: { count: number; onPress: () => void }) {
  const theme = useAppTheme();
  // Half the chip's height: of 3.2 percent, the padding takes 0.8 above and 0.8 below, which
  // leaves 1.6 for the icon before the thin border is counted.
  const side = screenHeightPercent(1.6);
  return (
    <Pressable
      testID={`${CARD}.comments`}
      accessibilityRole="button"
      accessibilityLabel={`Comments: ${count}`}
      onPress={onPress}
      style={[
        styles.commentChip,
        {
          height: screenHeightPercent(3.2),
          paddingHorizontal: screenWidthPercent(2),
          paddingVertical: screenHeightPercent(0.8),
          borderColor: withOpacity(COMMENT_COLOR, 0.5),
        },
      ]}
    >
      <Image
        source={pictureSource('assets/icons/comment.svg')}
        contentFit="contain"
        style={{ width: side, height: side }}
        {...DECORATIVE}
      />
      <Gap width={1} />
      <Text testID={`${CARD}.comments.value`} style={[theme.appText.size11, { fontSize: scaledTextSize(8), color: COMMENT_COLOR }]}>
        {count}
      </Text>
    </Pressable>
  );
}

/**
 * Only outer corners are rounded: the left half of a count chip on its left, the right half on its
 * right, so the two meet in a straight edge. The footer rounds its bottom corners alone and stays
 * square where it meets the title area.
 */
const styles = StyleSheet.create({
  footer: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  countChip: { flexDirection: 'row' },
  chipLeft: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  chipRight: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  commentChip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, cursor: 'pointer' },
});
