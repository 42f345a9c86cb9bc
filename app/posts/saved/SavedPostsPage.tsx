/*
 * Fetches the saved posts and shows one of three views: a loader while there is no value yet, a
 * message for an empty list, or a card for each post. The message sits inside the same scroll view
 * as the cards, so an empty list can still be pulled down to refresh.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../common/appContext';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { PullDownRefresh } from '../../common/lists/PullDownRefresh';
import { EmptyStatePage } from '../../common/pages/EmptyStatePage';
import { PageLoader } from '../../common/pages/PageLoader';
import { useFetchedValue } from '../../common/useFetchedValue';
import type { Post } from '../../models/post';
import { getSavedPosts } from '../../services/savedPostsService';
import { useAppTheme } from '../../theme/theme';
import { PostCard } from '../card/PostCard';

/**
 * Defined once at module level, so the hook is given the same array on every render; an inline []
 * would be a new one each time.
 */
const NO_POSTS: Post[] = [];

function NoSavedPosts() {
  return (
    <View testID="saved.empty" style={styles.centre}>
      <EmptyStatePage
        darkPicture="assets/error_page_svgs/unavailable_dark.svg"
        lightPicture="assets/error_page_svgs/unavailable_light.svg"
        message="No saved posts!"
      />
    </View>
  );
}

/** The posts the signed-in student saved (route "/savedPosts"). */
export function SavedPostsPage() {
  const ctx = useAppContext();
  const theme = useAppTheme();
  // Memoised so that the fetcher keeps its identity until the context changes; a re-render alone
  // gives the hook nothing new.
  const fetch = useCallback(() => getSavedPosts(ctx), [ctx]);
  const saved = useFetchedValue(fetch, NO_POSTS);
  // Card keys join the index and the id, so posts that lack an id, or share one, still get
  // distinct keys.
  return (
    <View testID="saved.page" style={[styles.page, { backgroundColor: theme.pageColor }]}>
      <TitledAppBar title="Saved" />
      {saved.value === undefined ? (
        <PageLoader />
      ) : (
        <ScrollView
          testID="saved.scroll"
          style={styles.page}
          contentContainerStyle={styles.grow}
          refreshControl={<PullDownRefresh testID="saved.refresh" refreshing={saved.refreshing} onRefresh={() => void saved.refresh()} />}
        >
          {saved.value.length === 0 ? (
            <NoSavedPosts />
          ) : (
            // Unsaving from a card's sheet leaves it here until the next fetch.
            saved.value.map((post, index) => <PostCard key={`${index}:${post._id ?? ''}`} post={post} isPreview={false} />)
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * grow lets short content fill the scroll view's height, which gives centre the room to place the
 * empty message in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
