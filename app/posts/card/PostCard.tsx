/*
 * Draws one post of a list and connects its parts to navigation. The signed-in user decides the
 * banners, and in a preview also the header, so the card renders again when that user changes. The
 * header reports its measured height into the card's state, which passes it to the resolved
 * ribbon. `onDelete` travels two ways: to the options button in the header and, through
 * `openPostDetail`, to the detail page. Photo, title and footer all open that page, while the
 * comment chip opens the comments.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PostCardFooter } from './PostCardFooter';
import { PostCardHeader } from './PostCardHeader';
import { CARD } from './postCardIds';
import { isOnPostWaitlist, isPostMember, postIdOf } from './postViewer';
import { ResolvedRibbon } from './ResolvedRibbon';
import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { StatusBanner } from '../../common/controls/StatusBanner';
import { ThinDivider } from '../../common/controls/ThinDivider';
import { UserTile } from '../../common/controls/UserTile';
import { NetworkImageBox } from '../../common/pictures/NetworkImageBox';
import { useCurrentUser } from '../../common/readCurrentUser';
import { openPostComments, openPostDetail } from '../../common/routing/routes';
import type { AppContext } from '../../core/context';
import type { Post } from '../../models/post';
import { pageColors } from '../../theme/pageColors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { withWeight } from '../../theme/textStyles';
import { useAppTheme } from '../../theme/theme';

type PostCardProps = {
  post: Post;
  // The delete handler of the list that shows the card; none on the saved-posts page and the preview.
  onDelete?: () => void;
  // The preview of a post being written: the signed-in user stands in for the author.
  isPreview?: boolean;
};

/**
 * The text and both colour pairs are spread straight into `StatusBanner`, so the keys here have to
 * match its props.
 */
const MEMBER_BANNER = {
  text: 'You are a member of this post.',
  lightTextColor: pageColors.memberBannerLightText,
  darkTextColor: pageColors.memberBannerDarkText,
  lightBackground: pageColors.memberBannerLightBackground,
  darkBackground: pageColors.memberBannerDarkBackground,
};

const WAITLIST_BANNER = {
  text: 'You are in the waitlist of this post.',
  lightTextColor: pageColors.waitlistBannerLightText,
  darkTextColor: pageColors.waitlistBannerDarkText,
  lightBackground: pageColors.waitlistBannerLightBackground,
  darkBackground: pageColors.waitlistBannerDarkBackground,
};

/** One post in a list: banners, author, photo, title, counts and tags. */
export function PostCard({ post, onDelete, isPreview = false }: PostCardProps) {
  // The context is passed down as a prop to the header and content, which use it only to open
  // routes.
  const ctx = useAppContext();
  const user = useCurrentUser();
  // A post without an id falls back to the bare prefix as its testID. Inside a list such cards
  // cannot be told apart by it.
  const postId = postIdOf(post);
  // Zero until the first layout, so the ribbon is first drawn without a known height and moves
  // once `onLayout` reports it. Setting the same height again causes no further render.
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
            {isPreview ? <UserTile user={user} testID={`${CARD}.author`} /> : <PostCardHeader ctx={ctx} post={post} onDelete={onDelete} />}
          </View>
          <PostContent ctx={ctx} post={post} onOpen={() => openPostDetail(ctx, post, onDelete)} />
        </View>
      </View>
      <ThinDivider />
    </View>
  );
}

type ContentProps = { ctx: AppContext; post: Post; onOpen: () => void };

// One tap target in two parts, so the comment chip inside the footer stays
// a control of its own for screen readers.
function PostContent({ ctx, post, onOpen }: ContentProps) {
  // The footer's pressable is marked as not accessible, so a screen reader passes through it to
  // the comment chip. For touch, the innermost pressable takes the press: the chip opens the
  // comments and the detail page stays closed, while the rest of the footer calls `onOpen`. The
  // label tests the title for truth, so an empty title reads "Open post". The gap under the title
  // appears only when the footer has chips to show.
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
        <Gap height={1.5} />
        <PostTitle title={post.title ?? ''} />
        {post.enableWaitlist === true || post.enableComments === true ? <Gap height={1.5} /> : null}
      </Pressable>
      <Pressable testID={`${CARD}.footer`} accessible={false} onPress={onOpen} style={styles.pointer}>
        <PostCardFooter post={post} onOpenComments={() => openPostComments(ctx, postIdOf(post))} />
        <Gap height={1.5} />
      </Pressable>
    </View>
  );
}

function PostTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  // The width of 80 percent matches the photo above and the footer below, so the three line up.
  // Longer titles are cut after four lines, which bounds the height of a card in the list. The
  // scaled font size comes last so that it wins over the one in the text style.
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

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  pointer: { cursor: 'pointer' },
});
