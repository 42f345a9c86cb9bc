/*
 * Renders one post as a narrow card: photo on top, then the author's avatar, name and institute
 * with the post's age, then feed labels, title and tag chips. The photo and the lower body open
 * the post, while the avatar and the name open a profile. The labels are derived on each render
 * from the post and the viewer's id, and a small chips row draws them and adds a badge when the
 * post is resolved. In the strip of the user's own posts, the displayed name and photo come from
 * the user record instead of the author fields stored on the post.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { postIdOf } from './postViewer';
import { TagChips } from './TagChips';
import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { formatTimeAgo } from '../../common/formatTimeAgo';
import { NetworkAvatar } from '../../common/pictures/NetworkAvatar';
import { NetworkImageBox } from '../../common/pictures/NetworkImageBox';
import { openPostDetail, openProfile } from '../../common/routing/routes';
import { formatFirstLastName } from '../../models/personNameText';
import type { Post } from '../../models/post';
import type { User } from '../../models/user';
import { debugLog } from '../../platform/debugLog';
import { palette } from '../../theme/colors';
import { pageColors } from '../../theme/pageColors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { withSize, withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

/**
 * The text doubles as the React key in the chips row, so one list must not hold the same text
 * twice.
 */
type PostTypeLabel = { text: 'Explore' | 'Home Feed' | 'Member' | 'Waitlist'; color: string };

/**
 * The keys have to cover the whole `text` union: a new label text without a color here makes the
 * lookup in `label` fail type checking.
 */
const LABEL_COLORS = {
  Explore: pageColors.exploreLabel,
  'Home Feed': pageColors.homeFeedLabel,
  Member: pageColors.memberLabel,
  Waitlist: pageColors.waitlistLabel,
} as const;

const label = (text: PostTypeLabel['text']): PostTypeLabel => ({ text, color: LABEL_COLORS[text] });

// Which feed the post is in, and what the given user is on it.
export function postTypeLabels(post: Post, userId: string): PostTypeLabel[] {
  // Only a visibility of exactly '*' counts as Explore; any other value gives Home Feed, so the
  // list has at least one label. A post with visibility '*' whose members include the user yields
  // Explore, then Member.
  const labels = [label(post.visibility === '*' ? 'Explore' : 'Home Feed')];
  // The empty id is ruled out first, so an empty string inside `members` or `waitlist` cannot
  // label a viewer who has no id. The two checks are independent: a user in both lists gets Member
  // and then Waitlist.
  if (userId !== '' && post.members.includes(userId)) labels.push(label('Member'));
  if (userId !== '' && post.waitlist.includes(userId)) labels.push(label('Waitlist'));
  return labels;
}

const DARK_CARD = pageColors.listCardDark;
const SHADOW = pageColors.listCardShadow;

/**
 * `user` is read only when `own` is true, so other strips can leave it out.
 */
type Props = {
  post: Post;
  userId: string;
  // The strip of the user's own posts: the author is the given user.
  own: boolean;
  user?: User;
};

/** A compact card of the activity page's strips. */
export function PostListCard({ post, userId, own, user }: Props) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  // The fallback only feeds the test ids, so cards of posts without an id share the same ones.
  // Navigation is given the post itself, not this value.
  const id = postIdOf(post) ?? 'post';
  // Shared by the card and its photo, so the photo spans the card from edge to edge.
  const width = screenWidthPercent(62);
  // With `own` set and no user loaded, the formatter gets undefined; there is no fallback to the
  // name on the post.
  const authorName = formatFirstLastName(own ? user?.name : post.adminName);
  // A missing picture becomes an empty URL on both branches, and an own card does not borrow
  // `adminPhoto`.
  const photo = own ? (user?.photo ?? '') : (post.adminPhoto ?? '');
  const openAuthor = () => {
    for (const line of [post.userid ?? '', String(own), post.adminPhoto ?? '', post.adminUsername ?? '', user?.photo ?? '']) debugLog(line);
    // Only the username depends on `own`; the id passed along is the post's in both cases, and a
    // missing username is sent as an empty string.
    openProfile(ctx, (own ? user?.username : post.adminUsername) ?? '', post.userid);
  };
  // React elements are immutable descriptions, so this one can be placed three times in the body
  // below.
  const gap = <Gap height={1.5} />;
  const openPost = () => openPostDetail(ctx, post);
  return (
    <View
      testID={`activity.card.${id}`}
      style={[
        styles.card,
        { width, marginLeft: screenWidthPercent(4) },
        theme.dark ? { backgroundColor: DARK_CARD } : { backgroundColor: palette.white, boxShadow: `2px 3px 6px ${SHADOW}` },
      ]}
    >
      {/* Two tap targets open the post, so the author controls between them stay controls of their own. */}
      <Pressable
        testID={`activity.card.${id}.open`}
        accessibilityRole="button"
        accessibilityLabel={post.title ? `Open post: ${post.title}` : 'Open post'}
        onPress={openPost}
        style={styles.pointer}
      >
        <NetworkImageBox
          url={post.photo ?? ''}
          height={screenHeightPercent(14)}
          width={width}
          roundAll={false}
          label="Post photo"
          testID={`activity.card.${id}.photo`}
        />
      </Pressable>
      <View style={{ paddingHorizontal: screenWidthPercent(3), paddingTop: screenHeightPercent(1) }}>
        <View style={styles.row}>
          <Pressable
            testID={`activity.card.${id}.avatar`}
            accessibilityRole="button"
            accessibilityLabel="Author profile"
            onPress={openAuthor}
            style={styles.pointer}
          >
            <NetworkAvatar url={photo} radius={scaledTextSize(10)} />
          </Pressable>
          <Gap width={2} />
          <View style={{ width: screenWidthPercent(36) }}>
            <Pressable
              testID={`activity.card.${id}.author`}
              accessibilityRole="button"
              onPress={() => openProfile(ctx, post.adminUsername ?? '', post.userid)}
              style={styles.pointer}
            >
              <Text numberOfLines={1} style={[withWeight(theme.appText.size11, 500), { fontSize: scaledTextSize(11) }]}>
                {authorName}
              </Text>
            </Pressable>
            <View style={styles.row}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[withSize(theme.secondaryText, scaledTextSize(8)), { width: screenWidthPercent(25) }]}
              >
                {post.institute ?? ''}
              </Text>
              <Text style={withSize(theme.secondaryText, scaledTextSize(8))}>{formatTimeAgo(post.createdAt)}</Text>
            </View>
          </View>
        </View>
      </View>
      <Pressable
        testID={`activity.card.${id}.body`}
        accessible={false}
        onPress={openPost}
        style={[styles.pointer, { paddingHorizontal: screenWidthPercent(3), paddingBottom: screenHeightPercent(1) }]}
      >
        {gap}
        <PostTypeChips labels={postTypeLabels(post, userId)} resolved={post.resolved === true} testID={`activity.card.${id}.labels`} />
        {gap}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[withWeight(theme.appText.size14Medium, 500), { fontSize: scaledTextSize(13.5), width: screenWidthPercent(54) }]}
        >
          {post.title ?? ''}
        </Text>
        {gap}
        <TagChips tags={post.tags} compact testID={`activity.card.${id}.tags`} />
      </Pressable>
    </View>
  );
}

type ChipsProps = { labels: readonly PostTypeLabel[]; resolved: boolean; testID: string };

/**
 * The labels appear in the order given, with the badge after them. The row's height is fixed at
 * 3.4 percent of the screen height, so a card does not grow when the badge shows.
 */
function PostTypeChips({ labels, resolved, testID }: ChipsProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.row, { height: screenHeightPercent(3.4) }]}>
      {labels.map((l) => (
        <Text
          key={l.text}
          style={[
            withWeight(theme.appText.size11, 500),
            { fontSize: scaledTextSize(9), color: l.color, marginRight: screenWidthPercent(4) },
          ]}
        >
          {l.text}
        </Text>
      ))}
      {resolved ? (
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
          <Text style={[theme.appText.size11, { fontSize: scaledTextSize(8), color: palette.white }]}>Resolved</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hidden overflow on the card clips the full-width photo to the 8-point corners. `alignSelf` keeps
 * the card at its content's size instead of stretching it along its parent's cross axis.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, alignSelf: 'flex-start', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pointer: { cursor: 'pointer' },
  badge: { borderRadius: 7, paddingHorizontal: 6, paddingVertical: 2 },
});
