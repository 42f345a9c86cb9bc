/*
 * Shows a post's comments in a virtualised list and ties sending, deleting and pulling down to one
 * fetched value. A successful send or delete calls that value's reload, and the pull-down calls
 * its refresh. While the value is undefined the list shows a loader, an empty array shows the
 * empty state, and a filled one gets a count line above and a gap below. The options callback and
 * the row renderer are memoised, so that memoised tiles can skip renders.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Text } from 'react-native-paper';

import { CommentOptions } from './CommentOptions';
import { CommentSendBox } from './CommentSendBox';
import { CommentTile } from './CommentTile';
import { useAppContext } from '../../common/appContext';
import { Gap } from '../../common/controls/Gap';
import { TitledAppBar } from '../../common/controls/TitledAppBar';
import { PullDownRefresh } from '../../common/lists/PullDownRefresh';
import { appModals } from '../../common/modals/modalStack';
import { showOptionSheet } from '../../common/modals/showOptionSheet';
import { EmptyStatePage } from '../../common/pages/EmptyStatePage';
import { PageLoader } from '../../common/pages/PageLoader';
import { useFetchedValue } from '../../common/useFetchedValue';
import { useKeyboardInset } from '../../common/useKeyboardInset';
import type { PostComment } from '../../models/comment';
import { getAllComments } from '../../services/commentService';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';

/**
 * One shared array keeps the same reference between renders; a new [] each time would look like
 * changed data to the list.
 */
const NO_COMMENTS: PostComment[] = [];

// A phone screen shows about eight comments: the first screen at once and
// three screens kept around it, so a long thread mounts a few dozen tiles.
const COMMENT_LIST_TUNING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
} as const;

// The service's ids are unique; the place keeps keys apart for comments without one.
const keyOf = (comment: PostComment, index: number) => comment._id ?? `at-${index}`;

/**
 * Only exactly 1 takes the singular, so 0 gives "0 comments".
 */
export function commentCountLine(count: number): string {
  return `${count} ${count === 1 ? 'comment' : 'comments'}`;
}

/** A post's comments with a send box at the bottom (route "/postCommentPage"). */
export function PostCommentPage({ postId }: { postId: string }) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const keyboard = useKeyboardInset();
  // Stays the same function while ctx and postId do, so a plain re-render gives the hook no new
  // fetcher.
  const fetchComments = useCallback(() => getAllComments(ctx, postId), [ctx, postId]);
  const comments = useFetchedValue(fetchComments, NO_COMMENTS);
  // Taken out so that openOptions can depend on this function alone and not on the whole result,
  // whose value and flags change as fetches run.
  const { reload } = comments;

  // Reaches the tiles through renderItem, where a new reference on each render would defeat their
  // memo.
  const openOptions = useCallback(
    (comment: PostComment) => {
      // A second tap landing before the first sheet covers the list would stack another one.
      if (appModals.topOpen()) return;
      // The reload travels into the sheet as onDeleted; after a successful delete the sheet closes
      // itself first and then calls it.
      showOptionSheet(ctx, 'Comment options', <CommentOptions ctx={ctx} comment={comment} postId={postId} onDeleted={reload} />);
    },
    [ctx, postId, reload],
  );

  const { refresh } = comments;
  // Drops the promise, as the control learns about progress from comments.refreshing.
  const pullDown = useCallback(() => void refresh(), [refresh]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PostComment>) => <CommentTile comment={item} onOptions={openOptions} />,
    [openOptions],
  );

  const list = comments.value;
  // The undefined check comes first and also narrows the type, so list.length can be read below
  // wherever filled is true.
  const filled = list !== undefined && list.length > 0;
  return (
    <View testID="comments.page" style={[styles.page, { backgroundColor: theme.pageColor, paddingBottom: keyboard }]}>
      <TitledAppBar title="Comments" />
      <View style={styles.page}>
        {/* Virtualised: a thread of a thousand comments opens as fast as a short one. */}
        <FlatList
          testID="comments.scroll"
          style={styles.page}
          contentContainerStyle={[styles.grow, filled ? { paddingHorizontal: screenWidthPercent(4) } : null]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<PullDownRefresh testID="comments.refresh" refreshing={comments.refreshing} onRefresh={pullDown} />}
          data={list ?? NO_COMMENTS}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ListHeaderComponent={filled ? <CommentCountLine count={list.length} /> : null}
          ListFooterComponent={filled ? <TailGap /> : null}
          ListEmptyComponent={list === undefined ? <CommentsLoading /> : <NoComments />}
          {...COMMENT_LIST_TUNING}
        />
        <CommentSendBox ctx={ctx} postId={postId} onSent={reload} />
      </View>
    </View>
  );
}

/**
 * Takes the same share of the screen as the empty state, so the content height does not jump when
 * loading ends without comments.
 */
function CommentsLoading() {
  return (
    <View style={{ height: screenHeightPercent(80) }}>
      <PageLoader />
    </View>
  );
}

/**
 * Drawn inside the list, so pulling down to fetch again works here too.
 */
function NoComments() {
  return (
    <View testID="comments.empty" style={[styles.centre, { height: screenHeightPercent(80) }]}>
      <EmptyStatePage
        darkPicture="assets/error_page_svgs/unavailable_dark.svg"
        lightPicture="assets/error_page_svgs/unavailable_light.svg"
        message="No comments! Be the first one to comment on this post."
      />
    </View>
  );
}

function CommentCountLine({ count }: { count: number }) {
  const theme = useAppTheme();
  return (
    <Text testID="comments.count" accessibilityRole="header" style={[theme.roleText.title, { marginVertical: screenHeightPercent(2) }]}>
      {commentCountLine(count)}
    </Text>
  );
}

// Lets the last comment scroll clear of the send box.
function TailGap() {
  return <Gap testID="comments.tail" height={10} />;
}

/**
 * flexGrow lets short content fill the list's height, while a long thread can still grow past it
 * and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { justifyContent: 'center' },
});
