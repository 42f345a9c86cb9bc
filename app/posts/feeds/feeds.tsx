import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import { FadeIn } from './FadeIn';
import { deletePostFromFeed } from './feedDelete';
import { FeedEndMarker } from './FeedEndMarker';
import { FeedError } from './FeedError';
import { FirstPageLoader } from './FirstPageLoader';
import { InstitutePrompt } from './InstitutePrompt';
import { NextPageLoader } from './NextPageLoader';
import { NoPosts } from './NoPosts';
import { usePagedFeed, type PagedFeed } from './usePagedFeed';
import { useAppContext } from '../../common/appContext';
import { RefreshableList } from '../../common/lists/RefreshableList';
import { useCurrentUser } from '../../common/readCurrentUser';
import type { Post } from '../../models/post';
import { getExploreFeed, getHomeFeed } from '../../services/feedService';
import { PostCard } from '../card/PostCard';

// Sized to what one phone screen shows (about two cards): the first screen
// and a little more at once, and two screens kept on either side, so a long
// feed keeps a dozen or so cards mounted however far it is scrolled.
const FEED_LIST_TUNING = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
  // Asks for the next page one screen before the end.
  onEndReachedThreshold: 1,
} as const;

type ItemProps = { post: Post; onDelete: (post: Post) => void };

// Binds the feed's delete handler to the card's own post.
const FeedItem = memo(function FeedItem({ post, onDelete }: ItemProps) {
  const handleDelete = useCallback(() => onDelete(post), [onDelete, post]);
  return <PostCard post={post} isPreview={false} onDelete={handleDelete} />;
});

// Appends come at the end and a reset replaces the whole list, so the index
// keeps keys unique and stable even when a page repeats a post of the last.
const keyOf = (post: Post, index: number) => `${index}:${post._id ?? ''}`;

type ListProps = {
  feed: PagedFeed;
  testID: string;
  onDelete: (post: Post) => void;
  // What the list shows when it holds no posts at all, and under its last page.
  empty: ReactElement;
  end: ReactElement;
};

function FeedList({ feed, testID, onDelete, empty, end }: ListProps) {
  const { posts, phase, loadMore, retry, reset } = feed;
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Post>) => <FeedItem post={item} onDelete={onDelete} />, [onDelete]);

  let status: ReactElement | null = null;
  if (posts.length === 0) {
    if (phase === 'failedFirst') status = <FeedError firstPage onRetry={retry} />;
    else if (phase === 'ended') status = empty;
    else status = <FirstPageLoader />;
  } else if (phase === 'loadingNext') status = <NextPageLoader />;
  else if (phase === 'failedNext') status = <FeedError firstPage={false} onRetry={retry} />;
  else if (phase === 'ended') status = end;
  const faded = status ? (
    <FadeIn key={phase} fill={posts.length === 0}>
      {status}
    </FadeIn>
  ) : null;

  return (
    <RefreshableList
      testID={testID}
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListEmptyComponent={faded}
      ListFooterComponent={posts.length > 0 ? faded : null}
      contentContainerStyle={posts.length === 0 ? styles.grow : undefined}
      onEndReached={loadMore}
      onRefresh={reset}
      {...FEED_LIST_TUNING}
    />
  );
}

type FeedProps = {
  // Whether the home page shows this feed now: the first showing loads page 1.
  shown: boolean;
};

export function HomeFeed({ shown }: FeedProps) {
  const ctx = useAppContext();
  const user = useCurrentUser();
  const fetchPage = useCallback((page: number) => getHomeFeed(ctx, page), [ctx]);
  const feed = usePagedFeed(fetchPage, shown);
  const onDelete = useCallback((post: Post) => void deletePostFromFeed(ctx, post, feed.reset), [ctx, feed.reset]);
  const institute = user.institute?.name ?? '';
  const empty =
    institute === '' || institute === 'others' ? <InstitutePrompt /> : <NoPosts message="No post in home feed!" withInvitation />;
  return <FeedList testID="home.feed.college" feed={feed} onDelete={onDelete} empty={empty} end={<FeedEndMarker withInvitation />} />;
}

export function ExploreFeed({ shown }: FeedProps) {
  const ctx = useAppContext();
  const fetchPage = useCallback((page: number) => getExploreFeed(ctx, page), [ctx]);
  const feed = usePagedFeed(fetchPage, shown);
  const onDelete = useCallback((post: Post) => void deletePostFromFeed(ctx, post, feed.reset), [ctx, feed.reset]);
  return (
    <FeedList
      testID="home.feed.explore"
      feed={feed}
      onDelete={onDelete}
      empty={<NoPosts message="No post in explore feed!" />}
      end={<FeedEndMarker />}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
