/*
 * Shows two horizontal strips of post cards for one user, stacked in a vertical scroll view: the
 * user's own posts and the ones the user applied to. Each section binds its service call to the
 * context and user id and hands it to `PostSection`, which fetches, picks loader, empty text or
 * list, and draws the cards. The strips share no state, so one can show cards while the other
 * still loads. The user comes in as a prop and need not be the signed-in one.
 */
import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { EmptyStatePage } from '../../common/pages/EmptyStatePage';
import { PageLoader } from '../../common/pages/PageLoader';
import { useFetchedValue } from '../../common/useFetchedValue';
import type { Post } from '../../models/post';
import type { User } from '../../models/user';
import { GetUserAssociatedPost, GetUserPost } from '../../services/feedService';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { PostListCard } from '../card/PostListCard';

/**
 * Kept at module level so that each render passes the same array to `useFetchedValue`. It stands
 * in when a fetch yields undefined, which is how that case reaches the empty text.
 */
const NO_POSTS: Post[] = [];

/** A user's own posts and the posts the user joined or waits for (route "/activityPage"). */
export function ActivityPage({ user }: { user: User }) {
  const theme = useAppTheme();
  return (
    <View testID="activity.page" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Activity" />
      <ScrollView testID="activity.scroll" style={styles.page}>
        <Gap height={2} />
        <YourPostsSection user={user} />
        <AppliedPostsSection userId={user._id ?? ''} />
      </ScrollView>
    </View>
  );
}

function YourPostsSection({ user }: { user: User }) {
  const ctx = useAppContext();
  const userId = user._id ?? '';
  // The function keeps its identity until the context or the id changes, so an ordinary re-render
  // hands `PostSection` the same `fetch`.
  const fetch = useCallback(() => GetUserPost(ctx, userId), [ctx, userId]);
  return (
    <PostSection
      testID="activity.your_posts"
      heading="Your Post"
      fetch={fetch}
      emptyText={`No Posts from ${user.username ?? ''}`}
      userId={userId}
      own
      user={user}
    />
  );
}

function AppliedPostsSection({ userId }: { userId: string }) {
  const ctx = useAppContext();
  const fetch = useCallback(() => GetUserAssociatedPost(ctx, userId), [ctx, userId]);
  return (
    <PostSection
      testID="activity.applied_posts"
      heading="Applied Post"
      fetch={fetch}
      emptyText="No Applied Posts"
      userId={userId}
      own={false}
    />
  );
}

type SectionProps = {
  testID: string;
  heading: string;
  /**
   * The result may be undefined; that is not the same as the undefined `posts.value` below, which
   * means that nothing has arrived yet.
   */
  fetch: () => Promise<Post[] | undefined>;
  emptyText: string;
  userId: string;
  own: boolean;
  /**
   * Set for the own strip only, whose cards take the author from it. The applied strip leaves it
   * out because its posts have various authors.
   */
  user?: User;
};

function PostSection({ testID, heading, fetch, emptyText, userId, own, user }: SectionProps) {
  const theme = useAppTheme();
  const posts = useFetchedValue(fetch, NO_POSTS);
  // A stable function spares the FlatList from rendering its rows again whenever the section
  // renders; it changes only with the props the cards use.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Post>) => <PostListCard post={item} userId={userId} own={own} user={user} />,
    [userId, own, user],
  );
  let body;
  // The cards follow the width: on a desk window a row of them is taller than
  // the box, which then grows instead of letting them reach the next section.
  const boxHeight = screenHeightPercent(40);
  // The loader and the empty text need a fixed height here: `styles.centre` uses flex 1 and can
  // only centre its content in a box of known height.
  let box: ViewStyle = { height: boxHeight };
  // Undefined must be tested first: it means still loading, and reading `length` from it would
  // throw.
  if (posts.value === undefined) body = <PageLoader />;
  else if (posts.value.length === 0) {
    body = (
      <View testID={`${testID}.empty`} style={styles.centre}>
        <EmptyStatePage
          darkPicture="assets/error_page_svgs/unavailable_dark.svg"
          lightPicture="assets/error_page_svgs/unavailable_light.svg"
          message={emptyText}
        />
      </View>
    );
  } else {
    box = { minHeight: boxHeight };
    // The index in the key keeps keys distinct when a post occurs twice or has no id: two posts
    // without ids get "0:" and "1:". The list scrolls sideways, so it does not compete with the
    // page's vertical scroll view.
    body = (
      // At least the row's height; a card taller on a narrow screen lets it grow within the section.
      <View style={{ minHeight: screenHeightPercent(36) }}>
        <FlatList
          testID={`${testID}.list`}
          horizontal
          data={posts.value}
          renderItem={renderItem}
          keyExtractor={(post, index) => `${index}:${post._id ?? ''}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingRight: screenWidthPercent(4), paddingVertical: screenHeightPercent(1) }}
          initialNumToRender={3}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={[theme.roleText.title, { marginHorizontal: screenWidthPercent(4) }]}>
        {heading}
      </Text>
      <View style={box}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { alignItems: 'stretch' },
  centre: { flex: 1, justifyContent: 'center' },
});
