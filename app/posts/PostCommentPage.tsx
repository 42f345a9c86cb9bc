/*
 * Shows the comments of one post and lets the user add one or delete their own. The page fetches
 * the list through useFetchedValue and draws it with a virtualised list, whose empty slot tells
 * loading from an empty thread. Sending and deleting do not touch the shown list: each calls the
 * service and, on a result of exactly true, asks the page to reload. Both run behind a
 * one-at-a-time guard so that a double tap acts once. Callbacks are kept stable so that memoised
 * tiles can skip re-rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useId, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppContext } from '../common/appContext';
import { EmptyStatePage } from '../common/pages/EmptyStatePage';
import { formatTimeAgo } from '../common/formatTimeAgo';
import { appModals } from '../common/modals/modalStack';
import { NetworkAvatar } from '../common/pictures/NetworkAvatar';
import { OptionRow } from '../common/controls/OptionRow';
import { PageLoader } from '../common/pages/PageLoader';
import { DECORATIVE, pictureSource } from '../common/pictures/pictures';
import { useCurrentUser } from '../common/readCurrentUser';
import { showOptionSheet } from '../common/modals/showOptionSheet';
import { ThinDivider } from '../common/controls/ThinDivider';
import { TitledAppBar } from '../common/controls/TitledAppBar';
import { useKeyboardInset } from '../common/useKeyboardInset';
import { useOneAtATime } from '../common/useOneAtATime';
import { useCloseThisModal } from '../common/modals/useOpenerContext';
import type { AppContext } from '../core/context';
import type { PostComment } from '../models/comment';
import { formatFirstLastName } from '../models/personNameText';
import { createNewComment, deleteComment, getAllComments } from '../services/commentService';
import { textColorFor } from '../theme/brightness';
import { palette, withOpacity } from '../theme/colors';
import { scaledTextSize, screenHeightPercent, screenWidthPercent } from '../theme/sizing';
import { useAppTheme } from '../theme/theme';
import { PullDownRefresh } from '../common/lists/PullDownRefresh';
import { openProfile } from '../common/routing/routes';
import { useFetchedValue } from './useFetchedValue';

/**
 * One shared array, so the list receives the same reference on each render while nothing is
 * loaded; a new empty array each time would look like changed data. Nothing may be added to it.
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
 * Only exactly 1 is singular: 0 gives "0 comments", 1 gives "1 comment" and 2 gives "2 comments".
 */
export function commentCountLine(count: number): string {
  return `${count} ${count === 1 ? 'comment' : 'comments'}`;
}

/** A post's comments with a send box at the bottom (route "/postCommentPage"). */
export function PostCommentPage({ postId }: { postId: string }) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const keyboard = useKeyboardInset();
  // Keeps its identity until the context or the post id changes, so the hook is handed a new
  // fetcher only when there is something different to fetch.
  const fetchComments = useCallback(() => getAllComments(ctx, postId), [ctx, postId]);
  const comments = useFetchedValue(fetchComments, NO_COMMENTS);
  // Taken out of the hook's result so that the callbacks below depend on this function alone and
  // not on the whole result object.
  const { reload } = comments;

  const openOptions = useCallback(
    (comment: PostComment) => {
      // A second tap landing before the first sheet covers the list would stack another one.
      if (appModals.topOpen()) return;
      // The sheet's content gets the context, post id and reload as props, because it is handed to
      // the sheet and not drawn as a child of this page.
      showOptionSheet(ctx, 'Comment options', <CommentOptions ctx={ctx} comment={comment} postId={postId} onDeleted={reload} />);
    },
    [ctx, postId, reload],
  );

  const { refresh } = comments;
  // Drops the promise, as the refresh control takes its state from `comments.refreshing` and has
  // no use for a returned value.
  const pullDown = useCallback(() => void refresh(), [refresh]);
  // Passes the same `onOptions` to every tile. Were this function or openOptions created anew on
  // each render, the memo around CommentTile would no longer save anything.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PostComment>) => <CommentTile comment={item} onOptions={openOptions} />,
    [openOptions],
  );

  // Undefined means that no list has arrived yet, which differs from an empty array. The list
  // component gets an empty array in both cases, and the empty slot looks at this value again to
  // choose between the loader and the "no comments" page.
  const list = comments.value;
  // Header, tail gap and side padding depend on this, so the loader and the empty page use the
  // full width and show no "0 comments" line.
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
          ListEmptyComponent={list === undefined ? <LoadingBox /> : <NoComments />}
          {...COMMENT_LIST_TUNING}
        />
        <CommentSendBox ctx={ctx} postId={postId} onSent={reload} />
      </View>
    </View>
  );
}

/**
 * Needs a height of its own, because it sits inside scrolling content, which does not limit how
 * tall its children are.
 */
function LoadingBox() {
  return (
    <View style={{ height: screenHeightPercent(80) }}>
      <PageLoader />
    </View>
  );
}

/**
 * Drawn inside the list and not in its place, so pulling down to refresh also works on an empty
 * thread. It has the same height as the loader, so the swap between them does not change the
 * content's size.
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
  // The send strip floats over the list's bottom edge and takes no room in the layout, so this
  // space has to be added by hand. A much taller strip would need a larger gap.
  return <View testID="comments.tail" style={{ height: screenHeightPercent(10) }} />;
}

const COMMENT_HINT = 'Opens comment options';

/**
 * Links the tile to its hidden text by element id. Other platforms get no extra props, since they
 * use the accessibility hint instead.
 */
function webDescription(hintId: string): Record<string, string> {
  return Platform.OS === 'web' ? { 'aria-describedby': hintId } : {};
}

/**
 * The tile hands its own comment back through `onOptions`, which lets the page use one function
 * for all tiles.
 */
type TileProps = { comment: PostComment; onOptions: (comment: PostComment) => void };

/**
 * The memo compares props by reference, so a tile is skipped while its comment object and
 * `onOptions` stay the same. Changes of theme, user or context still reach it through the hooks
 * inside.
 */
const CommentTile = memo(function CommentTile({ comment, onOptions }: TileProps) {
  const ctx = useAppContext();
  const theme = useAppTheme();
  const user = useCurrentUser();
  // The first test matters when there is no signed-in id: otherwise undefined would equal the
  // missing `userid` of a comment and make it look like the user's own.
  const own = !!user._id && user._id === comment.userid;
  // Unique per mounted tile, so each description on the web page points to its own text even when
  // comments lack an id.
  const hintId = useId();
  // Avatar and name are pressables inside the tile's pressable and take the touch themselves, so a
  // tap there opens the profile and not the options.
  const openAuthor = () => openProfile(ctx, comment.adminUsername ?? '', comment.userid);
  // Used for test IDs only. Comments without an id share the word "comment" here, while the list's
  // keys stay distinct.
  const id = comment._id ?? 'comment';
  return (
    <View testID={`comments.tile.${id}`}>
      <Pressable
        testID={`comments.tile.${id}.surface`}
        // Only the author's own comments have options: a tap (or Enter) opens
        // them, and so does a long press, which is what phone users try.
        onPress={own ? () => onOptions(comment) : undefined}
        onLongPress={own ? () => onOptions(comment) : undefined}
        accessibilityHint={own ? COMMENT_HINT : undefined}
        // The web build drops the hint: there a hidden text describes the tile.
        {...(own ? webDescription(hintId) : null)}
        // Somebody else's comment does nothing: no tab stop and no hand cursor.
        tabIndex={own ? 0 : -1}
        accessibilityActions={own ? [{ name: 'longpress', label: 'Comment options' }] : undefined}
        onAccessibilityAction={own ? () => onOptions(comment) : undefined}
        style={({ pressed }) => [
          styles.surface,
          own ? styles.pointer : styles.plain,
          { paddingVertical: screenHeightPercent(1) },
          pressed && own ? { backgroundColor: withOpacity(textColorFor(theme), 0.06) } : null,
        ]}
      >
        <View style={styles.row}>
          <Pressable
            testID={`comments.tile.${id}.avatar`}
            accessibilityRole="button"
            accessibilityLabel="Comment author's profile"
            onPress={openAuthor}
            style={styles.pointer}
          >
            <NetworkAvatar url={comment.adminPhoto ?? ''} radius={scaledTextSize(15)} />
          </Pressable>
          <View style={{ width: screenWidthPercent(4.7) }} />
          <View style={styles.texts}>
            <Pressable testID={`comments.tile.${id}.name`} accessibilityRole="button" onPress={openAuthor} style={styles.pointer}>
              <Text style={theme.appText.size12Medium}>{formatFirstLastName(comment.adminName)}</Text>
            </Pressable>
            <View style={styles.row}>
              <Text style={theme.secondaryText}>{`@${comment.adminUsername ?? ''}`}</Text>
              <View
                style={[styles.dot, { marginHorizontal: screenWidthPercent(1.5), backgroundColor: withOpacity(textColorFor(theme), 0.65) }]}
              />
              <Text style={theme.secondaryText}>{formatTimeAgo(comment.createdAt)}</Text>
            </View>
          </View>
        </View>
        <Text
          testID={`comments.tile.${id}.text`}
          style={[theme.roleText.body, { marginLeft: screenWidthPercent(14.2), marginTop: screenHeightPercent(1.3) }]}
        >
          {comment.comment ?? ''}
        </Text>
        {own && Platform.OS === 'web' ? (
          <Text nativeID={hintId} style={styles.hidden}>
            {COMMENT_HINT}
          </Text>
        ) : null}
      </Pressable>
      <ThinDivider />
    </View>
  );
});

type OptionsProps = { ctx: AppContext; comment: PostComment; postId: string; onDeleted: () => Promise<void> };

/**
 * Runs inside the option sheet. Order of events: guard, delete, close the sheet, reload the page's
 * list.
 */
function CommentOptions({ ctx, comment, postId, onDeleted }: OptionsProps) {
  const close = useCloseThisModal();
  // A second tap while the first delete runs would send it twice.
  const deleting = useOneAtATime('Delete comment');
  // The fallback on the post id uses `||`, so an empty string is replaced as well as a missing
  // value.
  const remove = () =>
    deleting.run(async () => {
      // A comment read without its post id belongs to this page's post.
      const deleted = await deleteComment(ctx, comment._id ?? '', comment.postid || postId);
      // Any other result leaves the sheet open and the list as it was, so the user can try again.
      if (deleted === true) {
        close();
        // Not awaited: the guard covers the delete alone and is released without waiting for the
        // new list.
        void onDeleted();
      }
    });
  return (
    <OptionRow
      testID="comments.options.delete"
      title="Delete"
      picture="assets/icons/delete.svg"
      color={palette.materialRed}
      action={() => void remove()}
    />
  );
}

type SendProps = { ctx: AppContext; postId: string; onSent: () => Promise<void> };

/**
 * Keeps the typed text in its own state, so typing re-renders this box and not the page with its
 * list. The input grows with the text up to a maximum height of five lines: at a scaled font size
 * of 11, that is 5 × 1.4 × 11 = 77.
 */
function CommentSendBox({ ctx, postId, onSent }: SendProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  // Mirrors the state for code that continues after an await. There `text` is still the value from
  // the render that started the send, while the ref holds what is in the field now.
  const textRef = useRef('');
  const sending = useOneAtATime('Send comment');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and the
    // effect once more during development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The single way to change the text. Writing only one of the two would let the field and the
  // value that gets sent drift apart.
  const change = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const send = async () => {
    // A snapshot, used both for sending and for the later comparison with the field.
    const typed = textRef.current;
    // A second tap while the first send runs would post the comment twice.
    if (typed.trim() === '') return;
    await sending.run(async () => {
      // Sent exactly as typed: trimming only decides whether there is anything to send, so " hi "
      // keeps its spaces.
      const sent = await createNewComment(ctx, typed, postId);
      // Without a result of true the text stays in the field, ready for another try. If "hi" was
      // sent and the field now reads "hi there", the comparison fails and the longer text remains.
      if (sent === true) {
        // What was typed meanwhile is kept.
        if (mounted.current && textRef.current === typed) change('');
        // Runs whether or not the field was cleared, since the new comment exists either way.
        void onSent();
      }
    });
  };

  const ink = textColorFor(theme);
  // Shared by the send picture and the refresh icon, so the button keeps its size when they swap.
  const side = scaledTextSize(10);
  return (
    <View
      testID="comments.send_box"
      style={[
        styles.sendStrip,
        { backgroundColor: theme.pageColor, paddingHorizontal: screenWidthPercent(3), paddingVertical: screenHeightPercent(1) },
      ]}
    >
      <View
        style={[
          styles.sendBox,
          {
            backgroundColor: theme.dark ? withOpacity(palette.white, 0.05) : withOpacity(palette.black, 0.03),
            paddingHorizontal: screenWidthPercent(2),
            paddingVertical: screenHeightPercent(0.8),
          },
        ]}
      >
        <TextInput
          testID="comments.input"
          accessibilityLabel="Comment"
          value={text}
          onChangeText={change}
          placeholder=" Add a comment"
          placeholderTextColor={withOpacity(ink, 0.5)}
          multiline
          numberOfLines={1}
          style={[
            theme.appText.size11,
            styles.input,
            { width: screenWidthPercent(80), maxHeight: 5 * 1.4 * scaledTextSize(11), color: ink },
          ]}
        />
        <Pressable
          testID="comments.send"
          accessibilityRole="button"
          accessibilityLabel="Send comment"
          accessibilityState={{ busy: sending.loading }}
          onPress={() => void send()}
          style={({ pressed }) => [
            styles.sendButton,
            { backgroundColor: theme.colors.primary, padding: screenWidthPercent(2), opacity: pressed ? 0.7 : 1 },
          ]}
        >
          {sending.loading ? (
            <View testID="comments.sending">
              <MaterialIcons name="refresh" size={side} color={palette.white} />
            </View>
          ) : (
            <Image
              source={pictureSource('assets/icons/send_chat.svg')}
              contentFit="contain"
              style={{ width: side, height: side }}
              {...DECORATIVE}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `sendStrip` is pinned to the bottom of the inner view. The page around it has bottom padding
 * equal to the keyboard inset, so the strip rises with the keyboard. `hidden` takes the
 * description out of view, yet on the web an `aria-describedby` reference may still read it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { justifyContent: 'center' },
  surface: { borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { alignItems: 'flex-start', flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  pointer: { cursor: 'pointer' },
  // Over the pressable's own hand cursor.
  plain: { cursor: 'auto' },
  hidden: { display: 'none' },
  sendStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sendBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10 },
  input: { paddingVertical: 4 },
  sendButton: { borderRadius: 8, cursor: 'pointer' },
});
