/*
 * Draws one post as a card for lists and previews. PostCard reads the app context and the
 * signed-in user, compares that user with the post to pick the banners, and hands the post down to
 * a header, a content block and, inside that, a footer with counts and tags. Control flows back up
 * through callbacks: taps on the photo, title or footer open the post, the avatar and name open
 * the author's profile, and the comment chip opens the comments. The header reports its measured
 * height to PostCard, whose state places the resolved ribbon. Fields the post lacks get their
 * defaults where they are drawn, so a half-filled draft still renders.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorChip } from '../common/ColorChip';
import { formatTimeAgo } from '../common/formatTimeAgo';
import { NetworkAvatar } from '../common/NetworkAvatar';
import { NetworkImageBox } from '../common/NetworkImageBox';
import { DECORATIVE, pictureSource } from '../common/pictures';
import { useCurrentUser } from '../common/readCurrentUser';
import { StatusBanner } from '../common/StatusBanner';
import { ThinDivider } from '../common/ThinDivider';
import { UserTile } from '../common/UserTile';
import type { AppContext } from '../core/context';
import type { DraftPost } from '../models/post';
import { textColorFor } from '../theme/brightness';
import { argb, withOpacity } from '../theme/colors';
import { useAppContext } from '../common/appContext';
import { openPostComments, openPostDetail, openProfile } from '../common/routes';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { withWeight } from '../theme/textStyles';
import { useAppTheme } from '../theme/theme';
import { PostOptionsButton } from './PostOptionsSheet';
import { isOnPostWaitlist, isPostMember, postIdOf } from './postViewer';

/**
 * The post is a draft type whose fields may be missing, so code that reads one needs a fallback of
 * its own, as the `??` expressions below have.
 */
export type PostCardProps = {
  post: DraftPost;
  // The delete handler of the list that shows the card; none on the saved-posts page and the preview.
  onDelete?: () => void;
  // The preview of a post being written: the signed-in user stands in for the author.
  isPreview?: boolean;
};

/**
 * Prefix of the test IDs on this card. Only the outermost view adds the post's id, so in a list
 * the inner IDs, such as the header's, repeat from card to card and have to be looked up within
 * one card.
 */
const CARD = 'feed.post_card';

// Twelve hues, each in a shade for the light theme and one for the dark, both
// readable (4.5:1 or more) on the chip row's background of their theme.
const TAG_COLORS: readonly (readonly [light: string, dark: string])[] = ([
  [0xff1565c0, 0xff64b5f6],
  [0xffc62828, 0xffe57373],
  [0xff1b5e20, 0xff81c784],
  [0xffad1457, 0xfff06292],
  [0xff00695c, 0xff4db6ac],
  [0xff6d4c41, 0xffbcaaa4],
  [0xff6a1b9a, 0xffba68c8],
  [0xff283593, 0xff7986cb],
  [0xff006064, 0xff4dd0e1],
  [0xffbf360c, 0xffff8a65],
  [0xff4527a0, 0xffb39ddb],
  [0xff33691e, 0xffaed581],
] as const).map(([light, dark]) => [argb(light), argb(dark)] as const);

/**
 * Bounds the random draw and the wrap-around below, so adding or removing a pair in the table
 * needs no other edit.
 */
export const TAG_COLOR_COUNT = TAG_COLORS.length;

// A tag has no colour of its own: each chip draws its hue once, when it mounts.
export function pickTagColor(dark: boolean, index: number = Math.floor(Math.random() * TAG_COLOR_COUNT)): string {
  // The remainder wraps large indexes: with twelve pairs, 14 gives 2, the third pair. A negative
  // or fractional index keeps its sign or fraction, so -1 stays -1 and finds no pair.
  const pair = TAG_COLORS[index % TAG_COLOR_COUNT];
  // Turns an index that hits no pair into a clear error here, before undefined can be read as a
  // pair.
  if (!pair) throw new RangeError(`No tag colour at ${index}`);
  // Position 0 holds the light theme's shade and 1 the dark one's, so the order inside the pairs
  // must not change.
  return pair[dark ? 1 : 0];
}

/**
 * Joins first and last name, leaving out a missing or empty last name so that no trailing space
 * appears. Only a null or missing first name becomes "John": an empty one stays empty, so empty
 * first and last names give an empty result. PostHeader relies on that case being falsy to choose
 * another accessibility label.
 */
export function postAuthorName(post: DraftPost): string {
  const first = post.adminName?.first ?? 'John';
  const last = post.adminName?.last;
  return last ? `${first} ${last}` : first;
}

/**
 * Passes both the username and the user id on to the route. The avatar and the name in PostHeader
 * share this path, so both lead to the same profile.
 */
export function openAuthorProfile(ctx: AppContext, post: DraftPost): void {
  openProfile(ctx, post.adminUsername, post.userid);
}

/**
 * Spread into StatusBanner as props, so the keys must match that component's prop names. Each
 * theme has its own text and background colour, and the low opacity lets the page show through the
 * background.
 */
const MEMBER_BANNER = {
  text: 'You are a member of this post.',
  lightTextColor: argb(0xff637966),
  darkTextColor: argb(0xff88a98c),
  lightBackground: withOpacity(argb(0xffc2f3c7), 0.2),
  darkBackground: withOpacity(argb(0xff5b755e), 0.05),
};

/**
 * Same shape as the member banner. PostCard tests membership and waitlist separately, so a post
 * that passes both tests shows both banners, members first.
 */
const WAITLIST_BANNER = {
  text: 'You are in the waitlist of this post.',
  lightTextColor: argb(0xff6159a0),
  darkTextColor: argb(0xff857adb),
  lightBackground: withOpacity(argb(0xffd8d3fe), 0.2),
  darkBackground: withOpacity(argb(0xff3f3c58), 0.1),
};

/** One post in a list: banners, author, photo, title, counts and tags. */
export function PostCard({ post, onDelete, isPreview = false }: PostCardProps) {
  // The user comes from a hook and not from a prop, so the banner tests run again with the current
  // user on each render.
  const ctx = useAppContext();
  const user = useCurrentUser();
  // May be empty for a post without an id, in which case the outer test ID falls back to the bare
  // prefix.
  const postId = postIdOf(post);
  // Zero until the header's first layout event, so the ribbon starts at its default place and
  // moves only if the measured header turns out taller than the avatar. Setting the same height
  // again causes no further change, so measuring does not loop.
  const [headerHeight, setHeaderHeight] = useState(0);
  return (
    <View
      testID={postId ? `${CARD}.${postId}` : CARD}
      style={{ paddingHorizontal: screenWidthPercent(4), paddingTop: screenHeightPercent(1.2) }}
    >
      {isPostMember(post, user._id) ? (
        <View testID={`${CARD}.member_banner`}>
          <StatusBanner {...MEMBER_BANNER} />
        </View>
      ) : null}
      {isOnPostWaitlist(post, user._id) ? (
        <View testID={`${CARD}.waitlist_banner`}>
          <StatusBanner {...WAITLIST_BANNER} />
        </View>
      ) : null}
      <View>
        {post.resolved === true ? <ResolvedRibbon headerHeight={headerHeight} /> : null}
        <View>
          <View testID={`${CARD}.header`} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
            {isPreview ? <UserTile user={user} testID={`${CARD}.author`} /> : <PostHeader ctx={ctx} post={post} onDelete={onDelete} />}
          </View>
          <PostContent ctx={ctx} post={post} onOpen={() => openPostDetail(ctx, post, onDelete)} />
        </View>
      </View>
      <ThinDivider />
    </View>
  );
}

/**
 * Default distance of the ribbon from the top of the block that holds header and content. At 33 it
 * begins 7 above the lower edge of a 40-high avatar.
 */
const RIBBON_TOP = 33;
/**
 * Twice the radius of 20 given to the avatar in PostHeader. Change the two together, or the height
 * test below compares with the wrong size.
 */
const AVATAR_SIDE = 40;

// Its place overlaps the avatar's lower edge; a header grown taller than the
// avatar (a wrapped institute line) pushes it down below the header's text.
export function ResolvedRibbon({ headerHeight = 0 }: { headerHeight?: number }) {
  // A header of 40 or less keeps the ribbon at 33, while one of 58 moves it to 58, right under the
  // header. PostCard places the ribbon before the header and content, so those are drawn over it
  // where they overlap.
  return (
    <Image
      testID={`${CARD}.resolved_ribbon`}
      source={pictureSource('assets/home_page_icons/resolved_ribbon.svg')}
      contentFit="contain"
      style={[styles.ribbon, { top: headerHeight > AVATAR_SIDE ? headerHeight : RIBBON_TOP }]}
      accessibilityLabel="Resolved"
    />
  );
}

/**
 * Author block on the left, options button on the right. The author block may shrink, which keeps
 * a long name or institute from pushing the button off the row. The delete handler is only passed
 * through to the button.
 */
function PostHeader({ ctx, post, onDelete }: { ctx: AppContext; post: DraftPost; onDelete?: () => void }) {
  const theme = useAppTheme();
  // This local name hides the imported route function inside the component. The call still reaches
  // that import, because openAuthorProfile is defined outside and sees the module's own binding.
  const openProfile = () => openAuthorProfile(ctx, post);
  return (
    <View style={styles.header}>
      <View style={styles.author}>
        <Pressable
          testID={`${CARD}.author.avatar`}
          accessibilityRole="button"
          accessibilityLabel="Author profile"
          onPress={openProfile}
          style={styles.pointer}
        >
          <NetworkAvatar url={post.adminPhoto ?? ''} radius={20} testID={`${CARD}.author.avatar.picture`} />
        </Pressable>
        <View style={{ width: screenWidthPercent(3) }} />
        <View style={styles.authorTexts}>
          <Pressable
            testID={`${CARD}.author.name`}
            accessibilityRole="button"
            // A post without its author's name still needs a named control.
            accessibilityLabel={postAuthorName(post) || 'Author profile'}
            onPress={openProfile}
            style={styles.pointer}
          >
            <Text style={theme.roleText.body}>{postAuthorName(post)}</Text>
          </Pressable>
          <View style={styles.meta}>
            <Text
              testID={`${CARD}.institute`}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[theme.secondaryText, { maxWidth: screenWidthPercent(40) }]}
            >
              {post.institute ?? 'vuzo'}
            </Text>
            <View
              style={[
                styles.dot,
                { marginHorizontal: screenWidthPercent(1.5), backgroundColor: withOpacity(textColorFor(theme), 0.65) },
              ]}
            />
            <Text testID={`${CARD}.time_ago`} style={theme.secondaryText}>
              {post.createdAt ? formatTimeAgo(post.createdAt) : ''}
            </Text>
          </View>
        </View>
      </View>
      <PostOptionsButton post={post} onDelete={onDelete} testID={`${CARD}.options.button`} />
    </View>
  );
}

/**
 * `onOpen` arrives with the post and delete handler already bound by PostCard, and both tap areas
 * call it.
 */
type ContentProps = { ctx: AppContext; post: DraftPost; onOpen: () => void };

// One tap target in two parts, so the comment chip inside the footer stays
// a control of its own for screen readers.
function PostContent({ ctx, post, onOpen }: ContentProps) {
  // One vertical gap for the whole block. The gap below the title appears only when the footer
  // will have a chip row, and it lies inside the first pressable, so tapping it opens the post
  // too. In the footer the innermost pressable takes the touch: a tap on the comment chip opens
  // the comments without also opening the post.
  const gap = screenHeightPercent(1.5);
  return (
    <View style={[styles.content, { marginLeft: screenWidthPercent(10) }]}>
      <Pressable
        testID={`${CARD}.open`}
        accessibilityRole="button"
        accessibilityLabel={post.title ? `Open post: ${post.title}` : 'Open post'}
        onPress={onOpen}
        style={styles.pointer}
      >
        <NetworkImageBox
          url={post.photo ?? ''}
          height={screenHeightPercent(19)}
          width={screenWidthPercent(80)}
          roundAll
          label="Post photo"
          testID={`${CARD}.photo`}
        />
        <View style={{ height: gap }} />
        <PostTitle title={post.title ?? ''} />
        {post.enableWaitlist === true || post.enableComments === true ? <View style={{ height: gap }} /> : null}
      </Pressable>
      <Pressable testID={`${CARD}.footer`} accessible={false} onPress={onOpen} style={styles.pointer}>
        <PostCardFooter post={post} onOpenComments={() => openPostComments(ctx, postIdOf(post))} />
        <View style={{ height: gap }} />
      </Pressable>
    </View>
  );
}

function PostTitle({ title }: { title: string }) {
  // The scaled font size comes after the weighted text style in the array and so overrides its
  // size. The width of 80 percent matches the photo above and the footer below.
  const theme = useAppTheme();
  return (
    <Text
      testID={`${CARD}.title`}
      numberOfLines={4}
      ellipsizeMode="tail"
      style={[withWeight(theme.appText.size14Medium, 500), { fontSize: scaledTextSize(14), width: screenWidthPercent(80) }]}
    >
      {title}
    </Text>
  );
}

/**
 * Label and count halves have different background shades but share one text colour. Unlike the
 * banners, these chips use the same colours in both themes.
 */
const MEMBERS_CHIP = { label: 'Members', labelColor: argb(0xffc2f3c7), countColor: argb(0xffbce8c1), textColor: argb(0xff374639) };
const WAITLIST_CHIP = { label: 'Waitlist', labelColor: argb(0xffd8d3fe), countColor: argb(0xffcac5eb), textColor: argb(0xff43414f) };
/**
 * Used at full strength for the number and at half opacity for the chip's border.
 */
const COMMENT_COLOR = argb(0xffff4f6d);

function PostCardFooter({ post, onOpenComments }: { post: DraftPost; onOpenComments: () => void }) {
  // The flags must be exactly true, so a missing flag hides its chips. Member and waitlist numbers
  // are the lengths of the post's lists, whereas the comment number is a stored count; each falls
  // back to 0. The tags lie on this surface colour, so a new background also affects how readable
  // their hues are.
  const theme = useAppTheme();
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
            <CountChip {...MEMBERS_CHIP} count={post.members?.length ?? 0} testID={`${CARD}.members_count`} />
            <View style={{ width: screenWidthPercent(1.5) }} />
            <CountChip {...WAITLIST_CHIP} count={post.waitlist?.length ?? 0} testID={`${CARD}.waitlist_count`} />
            <View style={{ width: screenWidthPercent(3) }} />
          </>
        ) : null}
        {post.enableComments === true ? <CommentChip count={post.commentCount ?? 0} onPress={onOpenComments} /> : null}
      </View>
      <View style={{ height: screenHeightPercent(1.5) }} />
      <TagChips tags={post.tags ?? []} compact={false} testID={`${CARD}.tags`} />
    </View>
  );
}

type CountChipProps = { label: string; labelColor: string; countColor: string; textColor: string; count: number; testID: string };

function CountChip({ label, labelColor, countColor, textColor, count, testID }: CountChipProps) {
  const theme = useAppTheme();
  // Both halves share this padding, and with the same text style they come out equally high and
  // read as one chip.
  const box = { paddingHorizontal: screenWidthPercent(2), paddingVertical: screenHeightPercent(0.8) };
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

function CommentChip({ count, onPress }: { count: number; onPress: () => void }) {
  const theme = useAppTheme();
  // The chip is 3.2 percent of the screen high with 0.8 percent padding above and below, which
  // leaves 1.6 percent for the icon, less the thin border. Change the three numbers together.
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
      <Image source={pictureSource('assets/icons/comment.svg')} contentFit="contain" style={{ width: side, height: side }} {...DECORATIVE} />
      <View style={{ width: screenWidthPercent(1) }} />
      <Text testID={`${CARD}.comments.value`} style={[theme.appText.size11, { fontSize: scaledTextSize(8), color: COMMENT_COLOR }]}>
        {count}
      </Text>
    </Pressable>
  );
}

type TagChipsProps = { tags: readonly string[]; compact: boolean; testID?: string };

/** A post's tags in a row that scrolls sideways; also used by the activity page, compact. */
export function TagChips({ tags, compact, testID = 'tag_chips' }: TagChipsProps) {
  // Added to the right of every tag, including the last one.
  const gap = screenWidthPercent(3.5);
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
      {tags.map((tag, index) => (
        // Tags may repeat, so the place in the list is the key.
        <View key={index} style={[styles.tag, { marginRight: gap }]}>
          <TagChip testID={`${testID}.${index}`} text={tag} compact={compact} />
        </View>
      ))}
    </ScrollView>
  );
}

function TagChip({ text, compact, testID }: { text: string; compact: boolean; testID: string }) {
  const theme = useAppTheme();
  // The initialiser runs once per mounted chip, so re-renders keep the hue. The index is stored
  // and not the colour: after a theme switch, index 3 still means the fourth pair, now in its
  // other shade. Since the list is keyed by place, a tag that changes in place inherits the hue of
  // the one before it.
  const [hue] = useState(() => Math.floor(Math.random() * TAG_COLOR_COUNT));
  return <ColorChip testID={testID} text={text} color={pickTagColor(theme.dark, hue)} compact={compact} />;
}

/**
 * The ribbon is positioned absolutely, so it takes no room and shifts nothing. In `tags`, growing
 * to the full width lets a few chips spread evenly, while a longer row exceeds the width and
 * scrolls.
 */
const styles = StyleSheet.create({
  ribbon: { position: 'absolute', left: 12, width: 115, height: 28 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  authorTexts: { alignItems: 'flex-start', flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  content: { alignItems: 'flex-start' },
  pointer: { cursor: 'pointer' },
  footer: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  countChip: { flexDirection: 'row' },
  chipLeft: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  chipRight: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  commentChip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, cursor: 'pointer' },
  tags: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  tag: { flexDirection: 'row' },
});
