import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isPostOwner, postIdOf } from './postViewer';
import { useAppContext } from '../../common/appContext';
import { ActionButton } from '../../common/controls/ActionButton';
import { Gap } from '../../common/controls/Gap';
import { OptionRow } from '../../common/controls/OptionRow';
import { showAppBottomSheet } from '../../common/modals/showAppBottomSheet';
import { showOptionSheet } from '../../common/modals/showOptionSheet';
import { useCloseThisModal } from '../../common/modals/useOpenerContext';
import { useCurrentUser } from '../../common/readCurrentUser';
import { openCreatePost, openReportPost } from '../../common/routing/routes';
import type { AppContext } from '../../core/context';
import type { Post } from '../../models/post';
import { debugLog } from '../../platform/debugLog';
import { resolvePost, savePost, unresolvePost, unsavePost } from '../../services/postService';
import { palette } from '../../theme/colors';
import { screenHeightPercent, screenWidthPercent } from '../../theme/sizing';
import { useAppTheme } from '../../theme/theme';
import { readSavedPostIds, recordSavedChange } from '../saved/savedPostIds';

type ButtonProps = {
  post: Post;
  // The delete handler of the list or page that shows the post, if it has one.
  onDelete?: () => void;
  testID?: string;
};

/** The options icon of a post card and of the post detail page's app bar. */
export function PostOptionsButton({ post, onDelete, testID = 'post_options.button' }: ButtonProps) {
  const ctx = useAppContext();
  const user = useCurrentUser();
  const theme = useAppTheme();

  // Worked out once per opening: the sheet shows what was true at the tap.
  const open = () => {
    const savedIds = readSavedPostIds();
    const postId = postIdOf(post);
    showOptionSheet(
      ctx,
      'Post options',
      <PostOptionsSheet
        ctx={ctx}
        post={post}
        onDelete={onDelete}
        owner={isPostOwner(post, user.username)}
        moderator={user.isMod === true}
        saved={postId !== undefined && savedIds.includes(postId)}
        savedIds={savedIds}
      />,
    );
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Post options"
      onPress={open}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { marginRight: screenWidthPercent(2), marginBottom: screenHeightPercent(0.8) },
        pressed ? styles.pressed : null,
      ]}
    >
      <MaterialIcons name="more-vert" size={theme.iconSize} color={theme.iconColor} />
    </Pressable>
  );
}

type SheetProps = {
  // The context of the screen whose button opened the sheet.
  ctx: AppContext;
  post: Post;
  onDelete?: () => void;
  owner: boolean;
  moderator: boolean;
  saved: boolean;
  savedIds: readonly string[];
};

function PostOptionsSheet({ ctx, post, onDelete, owner, moderator, saved, savedIds }: SheetProps) {
  const resolved = post.resolved === true;
  const close = useCloseThisModal();
  // Every row closes the sheet first, so what it opens is not covered by it; a
  // second activation while it closes (a key press on a focused row) does nothing.
  const then = (action: () => void) => () => {
    if (close()) action();
  };
  return (
    <>
      {owner ? (
        <OptionRow
          testID="post_options.edit"
          title="Edit"
          picture="assets/icons/edit.svg"
          action={then(() => openCreatePost(ctx, post, true))}
        />
      ) : null}
      {owner ? (
        <OptionRow
          testID={resolved ? 'post_options.unresolve' : 'post_options.resolve'}
          title={resolved ? 'Unresolve' : 'Resolve'}
          picture={resolved ? 'assets/icons/close.svg' : 'assets/icons/resolveIcon.svg'}
          action={then(() => void changeResolution(ctx, post, !resolved))}
        />
      ) : null}
      {owner ? null : (
        <OptionRow
          testID={saved ? 'post_options.unsave' : 'post_options.save'}
          title={saved ? 'Unsave' : 'Save'}
          picture="assets/icons/saved.svg"
          action={then(() => void changeSaved(ctx, post, savedIds, !saved))}
        />
      )}
      {owner ? null : (
        <OptionRow
          testID="post_options.report"
          title="Report"
          picture="assets/icons/report.svg"
          color={palette.materialRed}
          action={then(() => openReportPost(ctx, post))}
        />
      )}
      {owner || moderator ? (
        <OptionRow
          testID="post_options.delete"
          title="Delete"
          picture="assets/icons/delete.svg"
          color={palette.materialRed}
          action={then(() => showDeletePostDialog(ctx, post, onDelete))}
        />
      ) : null}
    </>
  );
}

// The handler closes the confirm sheet itself; a post without an id has
// nothing the service could delete, so there the button does nothing.
function showDeletePostDialog(ctx: AppContext, post: Post, onDelete?: () => void): void {
  showAppBottomSheet(ctx, <DeletePostConfirm onDelete={postIdOf(post) === undefined ? undefined : onDelete} />, { label: 'Delete post' });
}

function DeletePostConfirm({ onDelete }: { onDelete?: () => void }) {
  const theme = useAppTheme();
  const close = useCloseThisModal();
  // The sheet closes before the handler runs; a second tap while it closes
  // sends no second delete.
  const confirm = () => {
    if (onDelete && close()) onDelete();
  };
  return (
    <View testID="post_options.delete_confirm">
      <Text style={theme.roleText.body}>Are you sure you want to delete this post?</Text>
      <Gap height={3} />
      <View style={styles.center}>
        {/* Without a handler the button looks the same and does nothing. */}
        <ActionButton testID="post_options.delete_confirm.button" label="Delete Post" color={palette.materialRed} action={confirm} />
      </View>
      <Gap height={1} />
    </View>
  );
}

async function changeSaved(ctx: AppContext, post: Post, savedIds: readonly string[], saving: boolean): Promise<void> {
  const postId = postIdOf(post);
  if (postId === undefined) return;
  debugLog(saving ? 'Save Post' : 'Unsave Post');
  ctx.feedback.showSnackMessage(saving ? 'Saving Post...' : 'Unsaving Post...');
  const returned = await (saving ? savePost : unsavePost)(ctx, postId, savedIds);
  recordSavedChange({ postId, saving, given: savedIds, returned });
}

// The post shown keeps its old state until its list or page fetches it again.
async function changeResolution(ctx: AppContext, post: Post, resolving: boolean): Promise<void> {
  const postId = postIdOf(post);
  if (postId === undefined) return;
  ctx.feedback.showSnackMessage(resolving ? 'Resolving Post...' : 'Unresolving Post...');
  const message = await (resolving ? resolvePost : unresolvePost)(ctx, postId);
  if (message !== undefined) ctx.feedback.showSnackMessage(message);
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
  center: { alignItems: 'center' },
});
